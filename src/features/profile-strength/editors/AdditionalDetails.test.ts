// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { UserModel } from '@/data/models/profile/UserModel';
import type { DatePickerOptions } from '@/ui/pickers/DatePicker';
import { DETAILS_MISSING, DETAILS_SAVED, AdditionalDetailsState } from './AdditionalDetailsState';
import { EDITOR_LOADER, PLACE_LOADER } from './editorDependencies';
import { fakeEditors, OK, place, settle } from './editorTesting';
import { openAdditionalDetails } from './openEditors';

/**
 * The "tok-" prefix is what the test of the printed lines searches for, so keep the two in step.
 */
const TOKEN = 'tok-details-17';
const PUNE = { address: 'Pune, Maharashtra, India', latitude: 18.5, longitude: 73.8 };

/**
 * Gives a complete record by default. The changes are spread last, so user({ gender: null }) lacks
 * just the gender and can fail for that reason alone.
 */
function user(changes: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    gender: 'FEMALE',
    maritialStatus: 'SINGLE',
    dateOfBirth: '1990-05-12T20:00:00.000Z',
    cityLiving: PUNE,
    ...changes,
  });
}

/**
 * Builds a started editor on fakes. The tests pass one reply for each UPDATE they expect to be
 * answered: OK for a success, an Error for a failure.
 */
function editor(record: UserModel | undefined, replies: Array<string | Error> = [], mydata = false) {
  const fake = fakeEditors(replies);
  // The state gets this very object, so a test can read the flag after an UPDATE and see whether
  // the state has set it.
  const memory = { mydata };
  const pickerCalls: DatePickerOptions[] = [];
  // A holder rather than a plain value, because it is read when the picker is called: a test can
  // set the next date after the state exists. Left unset, it stands for a cancelled picker.
  const picker: { next?: Date } = {};
  const state = new AdditionalDetailsState(TOKEN, record, fake.deps, {
    memory,
    pickDate: (_navigator, options) => {
      pickerCalls.push(options);
      return Promise.resolve(picker.next);
    },
  });
  state.start();
  return { ...fake, state, memory, picker, pickerCalls };
}

/**
 * A round trip through JSON gives the body in its wire form, with dates as strings and class
 * instances as plain objects.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('the basic details editor', () => {
  it.each([
    ['no record', undefined],
    ['no gender', user({ gender: null })],
    ['no marital status', user({ maritialStatus: null })],
    ['no date of birth', user({ dateOfBirth: null })],
    ['no city', user({ cityLiving: null })],
  ])('with %s, UPDATE shows the red toast and sends nothing', (_case, record) => {
    const { state, effects, sent, navigator } = editor(record);
    state.update();
    expect(effects.shown).toEqual([`error toast: ${DETAILS_MISSING}`]);
    // One route is the page underneath, so no loader was pushed. In the tests below, a second
    // route is the open loader.
    expect(navigator.routes).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('fills its fields from the record, or leaves them empty', () => {
    const full = editor(user()).state;
    expect([full.dateField.text, full.cityField.text, full.gender, full.status]).toEqual([
      '1990-05-12',
      PUNE.address,
      Gender.FEMALE,
      MaritalStatus.SINGLE,
    ]);
    const empty = editor(user({ dateOfBirth: null, cityLiving: null })).state;
    expect([empty.dateField.text, empty.cityField.text]).toEqual(['', '']);
  });

  it('opens the picker on today between 1 January 1950 and now, whatever is stored, and keeps the date on cancel', async () => {
    const { state, pickerCalls, navigator, picker } = editor(user());
    // The state reads the clock itself, so the exact time is unknown here. Taking it before and
    // after the call brackets the opening date.
    const before = Date.now();
    await state.chooseDate(navigator);
    const after = Date.now();
    const [options] = pickerCalls;
    expect(options!.firstDate).toEqual(new Date(1950, 0, 1));
    expect(options!.initialDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(options!.initialDate.getTime()).toBeLessThanOrEqual(after);
    expect(options!.lastDate).toEqual(options!.initialDate);
    expect(state.dateField.text).toBe('1990-05-12');
    // Months count from zero, so 1 is February, and 1984 is a leap year: the field must show
    // 1984-02-29.
    picker.next = new Date(1984, 1, 29);
    await state.chooseDate(navigator);
    expect(state.dateField.text).toBe('1984-02-29');
  });

  it('leaving without UPDATE returns the record\'s values and the flag as it was', () => {
    const record = user();
    expect(editor(record).state.result()).toEqual({
      data: false,
      gender: Gender.FEMALE,
      status: MaritalStatus.SINGLE,
      dob: record.dateOfBirth,
      city: record.cityLiving,
    });
    // toEqual ignores keys whose value is undefined, so the key list is checked by itself, for an
    // editor without a record.
    expect(Object.keys(editor(undefined, [], true).state.result())).toEqual(['data', 'gender', 'status', 'dob', 'city']);
    // The flag was already true when the editor opened, and leaving without UPDATE must pass it
    // on.
    expect(editor(undefined, [], true).state.result().data).toBe(true);
  });

  it('after a failed UPDATE returns the values sent, the flag unchanged', async () => {
    const { state, effects, navigator, memory, picker } = editor(user(), [new Error('offline')]);
    state.chooseGender(Gender.MALE);
    picker.next = new Date(1991, 6, 3);
    await state.chooseDate(navigator);
    state.update();
    // The loader opens within the call to update, before any reply. After settle it must be gone
    // again, although the request failed.
    expect(navigator.routes).toHaveLength(2);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(effects.shown).toEqual([`loader: ${EDITOR_LOADER}`, 'error toast']);
    expect(memory.mydata).toBe(false);
    const result = state.result();
    // The result holds what was sent, not the stored record: MALE instead of FEMALE, and month 6
    // counted from zero, which is July.
    expect([result.data, result.gender, result.dob?.dateText()]).toEqual([false, Gender.MALE, '1991-07-03']);
    expect(state.gender).toBe(Gender.MALE);
  });

  it('after a success, a later change without UPDATE is not reported; the toast shows once', async () => {
    const { state, effects, memory, sent } = editor(user(), [OK]);
    state.chooseGender(Gender.OTHER);
    state.update();
    await settle();
    // These two changes come after the reply and are never sent. The result must keep OTHER and
    // SINGLE from the UPDATE, while the state's own gender moves on to MALE.
    state.chooseGender(Gender.MALE);
    state.chooseStatus(MaritalStatus.MARRIED);
    expect(effects.shown).toEqual([`loader: ${EDITOR_LOADER}`, `toast: ${DETAILS_SAVED}`]);
    expect(memory.mydata).toBe(true);
    expect(state.result()).toMatchObject({ data: true, gender: Gender.OTHER, status: MaritalStatus.SINGLE });
    expect(state.gender).toBe(Gender.MALE);
    expect(sent).toHaveLength(1);
  });

  it('sends the four values under the back end\'s keys, the stored date as it came', async () => {
    const { state, sent } = editor(user(), [OK]);
    state.update();
    await settle();
    expect(json(sent)).toEqual([
      {
        gender: 'FEMALE',
        dateOfBirth: '1990-05-12T20:00:00.000Z',
        maritialStatus: 'SINGLE',
        cityLiving: { name: null, ...PUNE },
      },
    ]);
    // toEqual does not compare the order of keys, so the order in the body is checked here.
    expect(Object.keys(sent[0]!)).toEqual(['gender', 'dateOfBirth', 'maritialStatus', 'cityLiving']);
  });

  it('prints the status lines, never the record', async () => {
    const { state, effects } = editor(user(), [OK]);
    state.update();
    await settle();
    expect(effects.lines.filter((line) => line.includes('event created'))).toEqual([
      'event created received data ',
      'event created received data Status.LOADING',
      'event created received data Status.COMPLETED',
    ]);
    // The lines are joined so that one pattern covers the whole output: a city, a gender, a birth
    // year and the token's prefix.
    expect(effects.lines.join('\n')).not.toMatch(/Pune|FEMALE|1990|tok-/);
  });

  it('a dismissed search changes nothing and opens no loader', async () => {
    const { state, effects, navigator } = editor(user());
    // No prediction is set on the fake search, which stands for a search closed without a pick.
    await state.chooseCity(navigator);
    expect(effects.shown).toEqual([]);
    expect(state.cityField.text).toBe(PUNE.address);
    expect(state.result().city?.address).toBe(PUNE.address);
  });

  it('a failed place lookup closes its loader and keeps the city', async () => {
    const { state, effects, navigator, search } = editor(user());
    search.prediction = { description: 'Nowhere', placeId: 'x' };
    // The pick succeeds and the lookup of its details fails, so the loader has been opened by
    // then. The single route left shows that it was closed again.
    search.details = new Error('no location');
    await state.chooseCity(navigator);
    expect(effects.shown).toEqual([`loader: ${PLACE_LOADER}`]);
    expect(navigator.routes).toHaveLength(1);
    expect(state.cityField.text).toBe(PUNE.address);
  });

  it('a place picked twice replaces the city each time, with no name', async () => {
    const { state, navigator, search, sent } = editor(user(), [OK]);
    // The second round starts from a city picked in the first, not from the record. Only the last
    // one, Leh, may reach the request.
    for (const description of ['Goa, India', 'Leh, Ladakh, India']) {
      search.prediction = { description, placeId: description };
      search.details = place(description);
      await state.chooseCity(navigator);
      expect(state.cityField.text).toBe(description);
    }
    state.update();
    await settle();
    expect(json(sent)).toEqual([expect.objectContaining({ cityLiving: { name: null, address: 'Leh, Ladakh, India', latitude: 1, longitude: 2 } })]);
  });

  it('once closed, shows no answer and leaves the flag', async () => {
    const { state, effects, memory, blocs } = editor(user(), [OK]);
    state.update();
    // Disposing between the request and its reply makes the answer arrive at a closed editor. The
    // loader shown before that is then the only effect, and the success must not set the flag.
    state.dispose();
    await settle();
    expect(effects.shown).toEqual([`loader: ${EDITOR_LOADER}`]);
    expect(memory.mydata).toBe(false);
    expect(blocs[0]!.additionalDetailsStream.isClosed).toBe(true);
  });

  it('closes by the system back action with the record\'s values and disposes its bloc', async () => {
    const fake = fakeEditors();
    // Not awaited here, since the promise settles only when the editor closes, which the back
    // action below brings about.
    const open = openAdditionalDetails(fake.navigator, TOKEN, user(), fake.deps);
    expect(fake.navigator.handleSystemBack()).toBe(true);
    expect((await open).city?.address).toBe(PUNE.address);
    expect(fake.blocs[0]!.additionalDetailsStream.isClosed).toBe(true);
  });
});

// A Node process takes a new TZ at once, so each zone runs here; the check of
// the offset makes sure the zone really changed.
describe.each([
  ['Asia/Kolkata', -330],
  ['America/Los_Angeles', 420],
])('the date of birth in the device zone %s', (zone, offset) => {
  const previous = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    process.env['TZ'] = previous;
  });

  // The stored times are chosen to fall on another local day. In Kolkata 20:00 UTC is 01:30 on 13
  // May, and in Los Angeles UTC midnight is 17:00 on 11 May, yet the field must show 12 May. A
  // date without a time goes out as UTC midnight of that day.
  it.each([
    ['a late UTC time', '1990-05-12T20:00:00.000Z', '1990-05-12T20:00:00.000Z'],
    ['UTC midnight', '1990-05-12T00:00:00.000Z', '1990-05-12T00:00:00.000Z'],
    ['a local date', '1990-05-12', '1990-05-12T00:00:00.000Z'],
  ])('%s shows its own day and goes back as it came', async (_case, stored, wire) => {
    // The offset is UTC minus local time in minutes, so zones east of Greenwich are negative:
    // +5:30 gives -330. Los Angeles gives 420 because the date lies in summer time; in winter it
    // would be 480.
    expect(new Date(1990, 4, 12).getTimezoneOffset()).toBe(offset);
    const { state, sent } = editor(user({ dateOfBirth: stored }), [OK]);
    expect(state.dateField.text).toBe('1990-05-12');
    state.update();
    await settle();
    expect(json(sent)).toEqual([expect.objectContaining({ dateOfBirth: wire })]);
  });

  it('a picked day stays that day', async () => {
    const { state, sent, picker, navigator } = editor(user(), [OK]);
    // Local midnight, as a picker returns it. In Kolkata that moment is 18:30 UTC on 11 May, so
    // sending the instant itself would lose a day. The calendar day has to be carried over to UTC
    // midnight instead.
    picker.next = new Date(1990, 4, 12);
    await state.chooseDate(navigator);
    expect(state.dateField.text).toBe('1990-05-12');
    state.update();
    await settle();
    expect(json(sent)).toEqual([expect.objectContaining({ dateOfBirth: '1990-05-12T00:00:00.000Z' })]);
    expect(state.result().dob?.dateText()).toBe('1990-05-12');
  });
});
