// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PLACE_LOADER, EDITOR_LOADER } from './editorDependencies';
import { fakeEditors, OK, place, settle } from './editorTesting';
import { openPlacesVisited } from './openEditors';
import { PLACES_SAVED, PlacesVisitedState } from './PlacesVisitedState';

const TOKEN = 'tok-places-91';
/**
 * Rows may be undefined, and such a row maps to undefined instead of throwing, so whole lists
 * compare as plain strings.
 */
const addresses = (list: ReadonlyArray<{ address?: string } | undefined>) => list.map((p) => p?.address);

/**
 * Passes its own memory object, so a success in one test cannot turn on the module-wide
 * placesMemory flag for the next. The state is started before it is returned, because without the
 * listener no answer would reach the toast or the flag. The replies are used up one per update, in
 * order.
 */
function editor(received: ReturnType<typeof place>[] | undefined, replies: Array<string | Error> = []) {
  const fake = fakeEditors(replies);
  const memory = { mydata: false };
  const state = new PlacesVisitedState(TOKEN, received, fake.deps, memory);
  state.start();
  // Sets the fake search's prediction and details just before the search runs, so each call finds
  // exactly the given address. Awaiting it matters: the row is appended only after the search has
  // resolved.
  const add = async (address: string) => {
    fake.search.prediction = { description: address, placeId: address };
    fake.search.details = place(address);
    await state.addPlace(fake.navigator);
  };
  return { ...fake, state, memory, add };
}

describe('the places editor', () => {
  it('without places from the page starts empty and returns an empty list', () => {
    const { state } = editor(undefined);
    expect(state.places).toEqual([]);
    expect(state.result()).toEqual({ data: false, locations: [] });
  });

  it('returns the received places after edits that were never sent', async () => {
    const { state, add, sent } = editor([place('Goa')]);
    await add('Pune');
    await add('Pune');
    // The list is Goa, Pune, Pune here. Removal goes by position, so index 1 takes out one Pune
    // and leaves its duplicate.
    state.removeAt(1);
    expect(addresses(state.places)).toEqual(['Goa', 'Pune']);
    // The working list is now just Pune, while the result still gives Goa: the constructor made
    // two separate copies of the received list, and only an update replaces the saved one.
    state.removeAt(0);
    expect(addresses(state.result().locations)).toEqual(['Goa']);
    expect(sent).toEqual([]);
  });

  it('reports what was sent, never the edits after it, whether the update failed or succeeded', async () => {
    const { state, add, sent, effects, memory, navigator } = editor([place('Goa')], [new Error('offline'), OK]);
    await add('Pune');
    state.update();
    // The page and the loader above it. The failed answer has to take the loader away again, which
    // brings the count back to one.
    expect(navigator.routes).toHaveLength(2);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(effects.shown).toEqual([`loader: ${PLACE_LOADER}`, `loader: ${EDITOR_LOADER}`, 'error toast']);
    expect(memory.mydata).toBe(false);
    state.removeAt(0);
    await add('Agra');
    // The flag and the list part ways here: the failure leaves data false, but update() had
    // already stored the sent list as saved without waiting for the answer. The working list is
    // Pune, Agra by now, and the result still holds Goa, Pune.
    expect(state.result()).toEqual({ data: false, locations: [expect.anything(), expect.anything()] });
    expect(addresses(state.result().locations)).toEqual(['Goa', 'Pune']);

    state.update();
    await settle();
    expect(effects.shown.at(-1)).toBe(`toast: ${PLACES_SAVED}`);
    // Leaves only Agra in the working list after the second send, so the result below can match
    // Pune, Agra only if the saved list is its own copy.
    state.removeAt(0);
    expect(state.result().data).toBe(true);
    expect(addresses(state.result().locations)).toEqual(['Pune', 'Agra']);
    expect(sent).toEqual([
      { locationList: [expect.objectContaining({ address: 'Goa' }), expect.objectContaining({ address: 'Pune' })] },
      { locationList: [expect.objectContaining({ address: 'Pune' }), expect.objectContaining({ address: 'Agra' })] },
    ]);
  });

  // Unlike the basic details editor, update() has no check for missing values, so an empty
  // selection goes out as an empty list and not as null.
  it('sends an empty list without a message', async () => {
    const { state, sent, effects } = editor(undefined, [OK]);
    state.update();
    await settle();
    expect(sent).toEqual([{ locationList: [] }]);
    expect(effects.shown).toEqual([`loader: ${EDITOR_LOADER}`, `toast: ${PLACES_SAVED}`]);
  });

  it('adds nothing when the search is left or the place has no location, and closes its loader', async () => {
    const { state, search, effects, navigator } = editor(undefined);
    // No prediction has been set yet, so the search ends before any details are fetched and no
    // loader appears.
    await state.addPlace(navigator);
    expect(effects.shown).toEqual([]);
    search.prediction = { description: 'Nowhere', placeId: 'x' };
    // A prediction alone is not enough: the loader goes up for the details, and their failure must
    // both close it and leave the list untouched.
    search.details = new Error('no location');
    await state.addPlace(navigator);
    expect(effects.shown).toEqual([`loader: ${PLACE_LOADER}`]);
    expect(navigator.routes).toHaveLength(1);
    expect(state.places).toEqual([]);
  });

  it('once closed, shows no answer and leaves the flag', async () => {
    const { state, effects, memory, blocs } = editor(undefined, [OK]);
    state.update();
    // Disposing before the reply is delivered cancels the subscription, so onAnswer never runs and
    // the flag stays false even though the reply is a success. The one loader entry comes from
    // update() itself.
    state.dispose();
    await settle();
    expect(effects.shown).toEqual([`loader: ${EDITOR_LOADER}`]);
    expect(memory.mydata).toBe(false);
    expect(blocs[0]!.placesStream.isClosed).toBe(true);
  });

  it('closes with the places received and disposes its bloc', async () => {
    const fake = fakeEditors();
    const open = openPlacesVisited(fake.navigator, TOKEN, [place('Goa')], fake.deps);
    // The system back button closes the page without an update, and the opener's promise must
    // still resolve with a result.
    expect(fake.navigator.handleSystemBack()).toBe(true);
    const result = await open;
    expect(addresses(result.locations)).toEqual(['Goa']);
    expect(fake.blocs[0]!.placesStream.isClosed).toBe(true);
  });
});
