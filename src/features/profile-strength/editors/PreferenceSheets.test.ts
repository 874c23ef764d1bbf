// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { EDITOR_LOADER } from './editorDependencies';
import { fakeEditors, OK, settle } from './editorTesting';
import { showMoviesRecommendations, showSheet, showSocialEvents } from './openEditors';
import { MOVIE_GENRES, PreferenceSheetState, SheetMemory, SOCIAL_INTERESTS } from './PreferenceSheetState';

const TOKEN = 'tok-sheet-42';
const { ACTION, DRAMA, COMEDY } = MovieGenrePreferences;

describe('a preference sheet', () => {
  it('ticks the page\'s list in table order, edits it in place and sends ticks in the order made', async () => {
    const fake = fakeEditors([OK]);
    const pageList: Array<MovieGenrePreferences | undefined> = [DRAMA, ACTION];
    const sheet = new PreferenceSheetState(MOVIE_GENRES, new SheetMemory(), TOKEN, pageList, fake.deps, () => {});
    sheet.start();
    // The filter walks the kind's members, so ACTION comes first although the page's list starts
    // with DRAMA.
    expect(MOVIE_GENRES.members.filter((m) => sheet.isTicked(m))).toEqual([ACTION, DRAMA]);
    sheet.toggle(DRAMA, false);
    sheet.toggle(COMEDY, true);
    sheet.toggle(DRAMA, true);
    // The list goes from DRAMA, ACTION to ACTION, then ACTION, COMEDY, then ACTION, COMEDY, DRAMA:
    // a genre ticked again moves to the end. The test checks its own array, which the sheet took
    // by reference and edited.
    expect(pageList).toEqual([ACTION, COMEDY, DRAMA]);
    sheet.update();
    await settle();
    expect(fake.sent).toEqual([{ movieGenrePrefList: ['ACTION', 'COMEDY', 'DRAMA'] }]);
    expect(fake.effects.shown[0]).toBe(`loader: ${EDITOR_LOADER}`);
  });

  it('sends the list unset before any was set, and keeps an earlier opening\'s ticks', async () => {
    const fake = fakeEditors([OK, OK]);
    const memory = new SheetMemory<SocialInterestsPref>();
    // With no page list the constructor skips setList, so the model's list is still unset at the
    // first update and goes out as null rather than as an empty list.
    const first = new PreferenceSheetState(SOCIAL_INTERESTS, memory, TOKEN, undefined, fake.deps, () => {});
    first.start();
    first.update();
    await settle();
    first.toggle(SocialInterestsPref.TRIP, true);
    first.toggle(SocialInterestsPref.TRIP, false);
    first.toggle(SocialInterestsPref.PARTY, true);
    // Shares the first opening's memory and again passes no page list, so neither the selection
    // nor the model is reset. PARTY is therefore ticked and sent without a new toggle; TRIP was
    // ticked and unticked and leaves no trace.
    const second = new PreferenceSheetState(SOCIAL_INTERESTS, memory, TOKEN, undefined, fake.deps, () => {});
    second.start();
    expect(second.isTicked(SocialInterestsPref.PARTY)).toBe(true);
    second.update();
    await settle();
    expect(fake.sent).toEqual([{ socialInterestsPrefList: null }, { socialInterestsPrefList: ['PARTY'] }]);
  });

  it('disposes the previous opening\'s bloc, whose answers reach no sheet', async () => {
    const fake = fakeEditors([OK]);
    const memory = new SheetMemory<MovieGenrePreferences>();
    const first = new PreferenceSheetState(MOVIE_GENRES, memory, TOKEN, undefined, fake.deps, () => {});
    first.start();
    first.update();
    // Building the second state disposes the first one's bloc while its reply is still pending.
    // The success then reaches neither listener, so no toast follows the loader and the flag stays
    // false.
    new PreferenceSheetState(MOVIE_GENRES, memory, TOKEN, undefined, fake.deps, () => {}).start();
    await settle();
    expect(fake.blocs[0]!.moviesStream.isClosed).toBe(true);
    expect(fake.effects.shown).toEqual([`loader: ${EDITOR_LOADER}`]);
    expect(memory.mydata).toBe(false);
  });
});

describe('the sheets through their openers', () => {
  it('movie genres: closes itself after a success and reports true then, and after a later failure', async () => {
    const fake = fakeEditors([OK, new Error('offline')]);
    const callback = vi.fn();
    // Both openings below share this memory, which is how the flag from the first success reaches
    // the second callback.
    const memory = new SheetMemory<MovieGenrePreferences>();
    showSheet(MOVIE_GENRES, memory, fake.navigator, TOKEN, undefined, callback, fake.deps).update();
    // The page is at index 0, the sheet at 1 and the loader above them. The route is kept now
    // because the sheet will be gone from the list once it closes itself.
    const sheet = fake.navigator.routes[1]!;
    await settle();
    // The success handler only queues the close, with a zero timeout, so a second round is needed
    // for the sheet to leave and the callback to run.
    await settle();
    expect(fake.navigator.contains(sheet)).toBe(false);
    expect(fake.effects.shown).toEqual([`loader: ${EDITOR_LOADER}`, 'toast: Movies Recommendations have been successfully added']);
    expect(callback.mock.calls).toEqual([[true]]);

    // This update fails. Movie genres do not clear the flag on failure and close only on success,
    // so the sheet stays until the back button and the callback reports true again.
    showSheet(MOVIE_GENRES, memory, fake.navigator, TOKEN, undefined, callback, fake.deps).update();
    await settle();
    expect(fake.effects.shown.at(-1)).toBe('error toast');
    expect(fake.navigator.routes).toHaveLength(2);
    expect(fake.navigator.handleSystemBack()).toBe(true);
    await settle();
    expect(callback.mock.calls).toEqual([[true], [true]]);
    expect(fake.blocs.map((bloc) => bloc.moviesStream.isClosed)).toEqual([true, true]);
  });

  it('social interests: stays open after a success; a later failure turns the flag false', async () => {
    const fake = fakeEditors([OK, new Error('offline')]);
    const callback = vi.fn();
    const state = showSheet(SOCIAL_INTERESTS, new SheetMemory(), fake.navigator, TOKEN, undefined, callback, fake.deps);
    state.update();
    await settle();
    // Leaves time for a queued close to happen, so finding two routes afterwards shows that none
    // was queued.
    await settle();
    expect(fake.navigator.routes).toHaveLength(2);
    expect(fake.effects.shown.at(-1)).toBe('toast: Social Interests have been successfully added');
    // Sends again from the same open sheet. The first success had set the flag to true; this
    // failure clears it, because failureClearsFlag is set for this kind. The callback runs once,
    // at closing, and so sees only the final false.
    state.update();
    await settle();
    expect(fake.navigator.routes).toHaveLength(2);
    expect(fake.navigator.handleSystemBack()).toBe(true);
    await settle();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('the app-wide openers return at once with the sheet open', () => {
    const fake = fakeEditors();
    showSocialEvents(fake.navigator, TOKEN, [SocialInterestsPref.MOVIE], () => {}, fake.deps);
    showMoviesRecommendations(fake.navigator, TOKEN, undefined, () => {}, fake.deps);
    // Nothing is awaited before this check, so both openers must have pushed their sheets before
    // returning. The second sheet stacks on the first rather than replacing it.
    expect(fake.navigator.routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet', 'bottomSheet']);
  });
});
