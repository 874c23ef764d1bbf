// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/api/ApiResponse';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import type { UserModel } from '@/data/models/profile/UserModel';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Profilebloc } from '@/data/profile/Profilebloc';
import { ProfileRepository } from '@/data/profile/ProfileRepository';
import { IsoDateTime } from '@/lib/dates/IsoDateTime';
import type { PickedFile } from '@/platform/filepicker';
import { PlatformException } from '@/platform/host';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import type { AdditionalDetailsResult } from '@/features/profile-strength/editors';
import type { ProfileEditors } from './profileEditors';
import { reachedMarks } from './profileScore';
import { ProfileStrengthState, type PageChannel } from './ProfileStrengthState';

/**
 * A zero timeout fires after the promise callbacks already queued have run. The tests need this
 * because the state starts the record fetch and the editor calls without handing back their
 * promises.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The default start answer. Its "verify" is not "auth", so no link check runs and no loader opens
 * unless a test passes its own start data.
 */
const START = JSON.stringify({ authToken: 'tok-7', verify: 'no', link: '' });
/**
 * The given fields are spread last and so can override the defaults. JSON.stringify drops
 * undefined values, so a strength of undefined yields a record without that field.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ code: 200, data: { id: 'u1', username: 'Asha', mobile: '9800000001', ...fields } });

interface Setup {
  /**
   * Looked up with "in", so an explicit null reaches the state as the host's answer, while leaving
   * the field out selects START. An Error makes the host call reject.
   */
  start?: unknown;
  /**
   * The whole reply text, or an Error that the fake API call throws. Left out, the record has a
   * strength of 75.
   */
  profile?: string | Error;
  upload?: boolean;
  /**
   * Left undefined, the picker resolves with no file, as when the user picks nothing.
   */
  picked?: PickedFile;
  basic?: AdditionalDetailsResult;
  places?: { data: boolean; locations: Array<ZorvikLocation | undefined> };
  /** The record's reply waits for this. */
  profileGate?: Promise<void>;
}

/** The page over a fake host, a fake back end behind a real bloc, and fake editors. */
function page(setup: Setup = {}) {
  // One log for awaited and fire-and-forget calls, in the order they were made.
  const sent: Array<[string, unknown]> = [];
  let clock = 0;
  const channel: PageChannel = {
    invokeMethod: (method, args) => {
      sent.push([method, args]);
      const start = 'start' in setup ? setup.start : START;
      return start instanceof Error ? Promise.reject(start) : Promise.resolve(start);
    },
    notify: (method, args) => void sent.push([method, args]),
  };
  const effects = new FakeScreenEffects();
  // Gets one entry for each makeBloc call, so an empty list proves that the start ended before a
  // bloc was made.
  const blocs: Array<{ token: string; bloc: Profilebloc; verified: string[] }> = [];
  // Callbacks are stored and not called, so a test decides when, how often and with what result a
  // sheet reports back.
  const sheets: Array<{ kind: string; list: unknown; callback: (saved: boolean) => void }> = [];
  const opened: Array<[string, unknown]> = [];
  const editors: ProfileEditors = {
    openEmailSender: (token) => void opened.push(['email', token]),
    openAdditionalDetails: (_token, user) => {
      opened.push(['basic', user]);
      return Promise.resolve(setup.basic ?? { data: false });
    },
    openPlacesVisited: (_token, locations) => {
      opened.push(['places', locations]);
      return Promise.resolve(setup.places ?? { data: false, locations: [] });
    },
    showSocialEvents: (_token, list, callback) => void sheets.push({ kind: 'social', list, callback }),
    showMoviesRecommendations: (_token, list, callback) => void sheets.push({ kind: 'movies', list, callback }),
  };
  const state = new ProfileStrengthState({
    channel,
    effects,
    loaders: new PendingLoaders(),
    // The bloc and its repository are real and only the API client is faked, so the record's
    // answers reach the state through the bloc's own streams.
    makeBloc: (token) => {
      const reply = setup.profile ?? record({ profileStrength: 75 });
      const answer = async () => {
        // Without a gate this awaits undefined and goes on at once; with one, the record stays
        // pending and the page keeps loading until the test releases it.
        await setup.profileGate;
        if (reply instanceof Error) throw reply;
        return reply;
      };
      const api = fakeApiClient({ profileScore: answer });
      const bloc = new Profilebloc(token, new ProfileRepository(token, () => api));
      const entry = { token, bloc, verified: [] as string[] };
      // The link check itself is the bloc's own; here it only records the link.
      bloc.verifyEmail = (link: string) => void entry.verified.push(link);
      // A successful upload also adds to the picture sink, because the state closes its loader and
      // rebuilds the address from that stream, not from the returned true.
      bloc.uploadProfilePic = () => {
        if (setup.upload === true) bloc.profilePictureSink.add('');
        return Promise.resolve(setup.upload ?? false);
      };
      blocs.push(entry);
      return bloc;
    },
    editors,
    pickImage: () => Promise.resolve(setup.picked),
    apiBaseUrl: 'http://backend/api/',
    // Each reading a millisecond later, from 09:05:07.042.
    now: () => new Date(2026, 11, 31, 9, 5, 7, 42 + clock++),
  });
  // The start request uses the same method name as the score reports but carries no arguments, so
  // the second condition leaves only the reports.
  const scores = () => sent.filter(([method, args]) => method === 'profileStrength' && args !== undefined).map(([, args]) => args);
  const closes = () => sent.filter(([method]) => method === 'profileStrengthClose').length;
  // One route is subtracted as the base, so open() gives 0 when no loader is showing and 1 while
  // one is.
  return { state, effects, sent, blocs, sheets, opened, scores, closes, open: () => effects.rootNavigator().routes.length - 1 };
}

/**
 * start() resolves without waiting for the record, so the extra settle is what lets the score,
 * texts and flags arrive before a test looks at them.
 */
async function started(setup: Setup = {}) {
  const p = page(setup);
  await p.state.start();
  await settle();
  return p;
}

describe('ProfileStrengthState: the score from the server', () => {
  it.each([
    [50, 0.5, [true, true, false], 50],
    [49.6, 0.496, [true, false, false], 50],
    [100, 1, [true, true, true], 100],
    [undefined, 0, [true, false, false], 0],
    // Out of range: the bar stays within 0..1 and the host gets 0..100.
    [150, 1.5, [true, true, true], 100],
    [-20, -0.2, [true, false, false], 0],
  ])('profileStrength %s gives the value %s, marks %j and sends %s', async (strength, value, marks, sent) => {
    const { state, scores } = await started({ profile: record({ profileStrength: strength }) });
    // The stored value is the server's number divided by 100 and is not clamped: 150 gives 1.5.
    // Only the reported score is limited, here to 100.
    expect(state.value).toBe(value);
    // Marks follow the unrounded value: 49.6 gives 0.496, just short of the middle mark, although
    // the host is told 50.
    expect(reachedMarks(state.value)).toEqual(marks);
    expect(scores()).toEqual([{ profile_score: sent }]);
    expect(state.loading).toBe(false);
  });

  it('fills the texts, the avatar address and the flags from the record; an empty list sets its flag', async () => {
    const { state } = await started({ profile: record({ mailVerified: true, movieGenrePref: [], dateOfBirth: '1990-05-12T00:00:00.000' }) });
    expect([state.userName, state.mobileNumber, state.userId]).toEqual(['Asha', '9800000001', 'u1']);
    // The clock's first reading ends in .042, so this also shows that loading reads the time just
    // once. The id must be set before the address is built, or the path would lack "u1".
    expect(state.avatarUrl).toBe('http://backend/api/file/download/u1?v=2026-12-31%2009%3A05%3A07.042');
    // Flags follow the checklist rows: e-mail, basic details, social, movies, places. The empty
    // movie list counts as present, while the missing social and places lists leave theirs false.
    expect(state.flags).toEqual([true, true, false, true, false]);
  });

  it('keeps its first values after a failed fetch: error toast, score 0, nothing to the host', async () => {
    const { state, effects, scores } = await started({ profile: new Error('offline') });
    expect(state.loading).toBe(false);
    expect(effects.shown).toEqual(['error toast']);
    // With no user returned, getScore stops before it assigns anything, so the fields keep their
    // initial values and no report is sent.
    expect([state.value, state.userName, state.avatarUrl, state.flags.some(Boolean)]).toEqual([0, '', '', false]);
    expect(scores()).toEqual([]);
  });
});

describe('ProfileStrengthState: the host start data', () => {
  it('makes the bloc with the token, and checks a link only when "verify" is "auth"', async () => {
    const auth = await started({ start: JSON.stringify({ authToken: 'tok-9', verify: 'auth', link: 'https://l.example/x' }) });
    expect(auth.blocs.map((b) => [b.token, b.verified])).toEqual([['tok-9', ['https://l.example/x']]]);
    expect(auth.effects.shown).toContain('loader: Please Wait ..');
    // With no token the state falls back to the text "null", and with no "verify" the link is left
    // unchecked even though it is there.
    const none = await started({ start: JSON.stringify({ link: 'https://l.example/x' }) });
    expect(none.blocs.map((b) => [b.token, b.verified])).toEqual([['null', []]]);
  });

  it('goes on without the texts when the host fails the call, printing only its code', async () => {
    const { blocs, effects, state } = await started({ start: new PlatformException('BROKEN', 'secret-ish detail') });
    expect(blocs.map((b) => b.token)).toEqual(['null']);
    // A PlatformException does not end the start: a bloc is still made, with the fallback token,
    // and its record answer ends the loading.
    expect(state.loading).toBe(false);
    expect(effects.lines.join('\n')).not.toContain('secret-ish');
  });

  // Covers broken JSON, valid JSON that is no object, and answers that are not text. Each ends the
  // start before a bloc exists, so nothing later clears the loading flag.
  it.each([['not json'], ['[1,2]'], ['"text"'], [null], [42]])('stops on its spinner after the error toast for the answer %j', async (answer) => {
    const { blocs, effects, state, closes } = await started({ start: answer });
    expect(blocs).toEqual([]);
    expect(effects.shown).toEqual(['error toast']);
    expect(state.loading).toBe(true);
    // Closing needs only the channel, so it works even though no bloc was made.
    state.closeActivity();
    expect(closes()).toBe(1);
  });
});

describe('ProfileStrengthState: the verification result', () => {
  it.each([
    [ApiResponse.completed('{"code":200}'), 'toast: Email Successfully Verified'],
    [ApiResponse.error<string>('Invalid email link'), 'error toast'],
  ])('waits for the content, then closes the loader, asks the host to close and shows one toast (%#)', async (answer, toast) => {
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before the test goes on; the
    // "!" on its declaration relies on that.
    const profileGate = new Promise<void>((resolve) => (release = resolve));
    const p = page({ start: JSON.stringify({ authToken: 't', verify: 'auth', link: 'l' }), profileGate });
    // start() is called directly, without the settling helper, because the record is held back by
    // the gate.
    await p.state.start();
    const bloc = p.blocs[0]!.bloc;
    // The answer arrives before the record: the page still loads, so it waits.
    bloc.verifyDetailsSink.add(ApiResponse.loading('Checking Verification Link'));
    // Nobody listens to the verification stream yet. The state subscribes only after the record's
    // answer, so both entries must be kept in the stream until then.
    bloc.verifyDetailsSink.add(answer);
    await settle();
    // Still loading, no close request sent, and the one open route is the verification loader.
    expect([p.state.loading, p.closes(), p.open()]).toEqual([true, 0, 1]);
    release();
    await settle();
    expect(p.state.loading).toBe(false);
    expect(p.closes()).toBe(1);
    expect(p.open()).toBe(0);
    // The filter drops the loader entry, leaving just the messages, so a second toast would fail
    // the test.
    expect(p.effects.shown.filter((s) => s.includes('toast'))).toEqual([toast]);
  });
});

describe('ProfileStrengthState: the checklist', () => {
  it('replaces the server score with 0.2 per flag when "Verify your email" opens the e-mail screen', async () => {
    const p = await started({ profile: record({ profileStrength: 75, mailVerified: true, dateOfBirth: '1990-05-12', locationPref: [] }) });
    p.state.onItemTap(0);
    expect(p.opened).toEqual([['email', 'tok-7']]);
    // Three flags are set, so the score is three times 0.2, which in floating point is
    // 0.6000000000000001. It replaces the 0.75 from the server, and the host gets 60.
    expect(p.state.value).toBe(0.6000000000000001);
    expect(p.scores()).toEqual([{ profile_score: 75 }, { profile_score: 60 }]);
  });

  it('never clears a flag from the basic details editor, and writes its values into the record', async () => {
    const dob = IsoDateTime.localDate(1991, 2, 3);
    const city = new ZorvikLocation({ address: 'Pune', latitude: 18.5, longitude: 73.8 });
    const basic = { data: false, gender: Gender.FEMALE, status: MaritalStatus.SINGLE, dob, city };
    const set = await started({ profile: record({ dateOfBirth: '1990-05-12' }), basic });
    set.state.onItemTap(1);
    await settle();
    // The record's birth date had set this flag, and a result of false is combined with it by
    // "or", so it stays true.
    expect(set.state.flags[1]).toBe(true);
    const user = set.state.user as UserModel;
    expect([user.gender, user.maritialStatus, user.dateOfBirth, user.cityLiving]).toEqual([Gender.FEMALE, MaritalStatus.SINGLE, dob, city]);
    const clear = await started({ profile: record({}), basic });
    clear.state.onItemTap(1);
    await settle();
    // The same result with the flag unset leaves it false, although the record now has a birth
    // date: flags are read from the record at load, not after an edit.
    expect(clear.state.flags[1]).toBe(false);
    expect(clear.scores().at(-1)).toEqual({ profile_score: 0 });
  });

  it('hands the sheets the record lists and follows each callback, recomputing at opening and after', async () => {
    const p = await started({ profile: record({ movieGenrePref: ['ACTION'] }) });
    p.state.onItemTap(2);
    p.state.onItemTap(3);
    expect(p.sheets.map((s) => [s.kind, s.list])).toEqual([['social', undefined], ['movies', ['ACTION']]]);
    // The slice skips the report made at load. Only the movies flag is set, so opening each sheet
    // reports 20 in place of the server's 75.
    expect(p.scores().slice(1)).toEqual([{ profile_score: 20 }, { profile_score: 20 }]);
    p.sheets[0]!.callback(true);
    // A later false does not undo the saved flag, but the score is still recomputed, which
    // explains the second report of 40.
    p.sheets[0]!.callback(false);
    expect(p.state.flags[2]).toBe(true);
    expect(p.scores().slice(3)).toEqual([{ profile_score: 40 }, { profile_score: 40 }]);
    // After dispose a late callback is ignored. The five reports are one at load, two for the
    // openings and two for the social callbacks.
    p.state.dispose();
    p.sheets[1]!.callback(true);
    expect(p.scores()).toHaveLength(5);
  });

  it('writes the places editor result into the record and reaches STRONG with all five flags', async () => {
    const locations = [new ZorvikLocation({ address: 'Goa', latitude: 15, longitude: 74 })];
    const p = await started({
      profile: record({ mailVerified: true, dateOfBirth: '1990-05-12', socialInterestsPref: [], movieGenrePref: [] }),
      places: { data: true, locations },
    });
    // Four flags come from the record, worth 0.8; the editor's true adds the fifth.
    p.state.onItemTap(4);
    await settle();
    expect(p.state.user?.locationPref).toEqual(locations);
    expect(p.state.value).toBe(1);
    expect(p.scores().at(-1)).toEqual({ profile_score: 100 });
  });

  it('without a record, gives the editors nothing and writes their results into a fresh record', async () => {
    const locations = [new ZorvikLocation({ address: 'Goa', latitude: 15, longitude: 74 })];
    const p = await started({ profile: new Error('offline'), places: { data: true, locations } });
    p.state.onItemTap(1);
    // Tapped before the first editor's result is handled, so both editors see no record. Their
    // results then go into one shared fresh record, which has no id.
    p.state.onItemTap(4);
    await settle();
    expect(p.opened).toEqual([['basic', undefined], ['places', undefined]]);
    expect(p.state.user?.locationPref).toEqual(locations);
    expect(p.state.user?.id).toBeUndefined();
  });
});

describe('ProfileStrengthState: the avatar', () => {
  const file: PickedFile = { name: 'me.jpg', size: 3, contentType: 'image/jpeg', data: new Blob(['abc']) };

  it('does nothing when no image is picked', async () => {
    const p = await started();
    // The state returns before it opens a loader, so nothing at all is shown.
    await p.state.getProfilePicImage();
    expect(p.effects.shown).toEqual([]);
  });

  it('rebuilds the address and closes the loader after an upload', async () => {
    const p = await started({ picked: file, upload: true });
    const before = p.state.avatarUrl;
    await p.state.getProfilePicImage();
    // The loader closes through the picture stream, so the stream's delivery has to settle first.
    await settle();
    // Each clock reading is a millisecond later, .042 at load and .043 here, so the address
    // differs although the user id is the same.
    expect(p.state.avatarUrl).not.toBe(before);
    expect(p.effects.shown).toEqual(['loader: Please Wait ..']);
    expect(p.open()).toBe(0);
  });

  it('closes the loader and shows the error toast when the upload fails', async () => {
    const p = await started({ picked: file, upload: false });
    // No settle follows, because the failure path closes the loader and shows the toast inside the
    // awaited call itself.
    await p.state.getProfilePicImage();
    expect(p.effects.shown).toEqual(['loader: Please Wait ..', 'error toast']);
    expect(p.open()).toBe(0);
  });
});
