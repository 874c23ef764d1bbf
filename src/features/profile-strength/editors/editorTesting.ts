/*
 * Builds editor dependencies whose bloc and repository are the real classes, while the API client,
 * screen effects and place search are fakes. An update runs from a bloc through its repository
 * into `answer`, which records the body and settles with the next reply. The returned object
 * shares its arrays and `search` with the fakes, so a test can change replies or search results
 * after an editor has opened.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Profilebloc } from '@/data/profile/Profilebloc';
import { ProfileRepository } from '@/data/profile/ProfileRepository';
import { NavigatorState } from '@/platform/navigation';
import type { PlacePrediction } from '@/platform/places';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import type { EditorDependencies } from './editorDependencies';

export const OK = JSON.stringify({ code: 200, data: {} });
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets settled
 * replies reach the editors.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function place(address: string): ZorvikLocation {
  return new ZorvikLocation({ address, latitude: 1, longitude: 2 });
}

/**
 * Editors over a fake back end: each update takes the next of `replies` (a
 * reply text, or an Error for a failed request). `sent` holds the bodies as
 * JSON, `blocs` every bloc made, and `search` is what the place search yields.
 */
export function fakeEditors(replies: Array<string | Error> = []) {
  const sent: unknown[] = [];
  const blocs: Profilebloc[] = [];
  const navigator = new NavigatorState();
  const effects = new FakeScreenEffects(() => navigator);
  const search: { prediction?: PlacePrediction; details: ZorvikLocation | Error } = { details: place('') };
  const answer = (body: { toJson(): unknown }) => {
    // Recorded before the reply is chosen, so failed requests appear in `sent` too.
    sent.push(body.toJson());
    // Takes from the caller's own array; once it is empty, each further request fails instead of
    // hanging.
    const reply = replies.shift() ?? new Error('no reply left');
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const api: ApiClient = fakeApiClient({ addDetails: answer, placesVisited: answer, moviesRecommended: answer, socialInterests: answer });
  const deps: EditorDependencies = {
    effects,
    makeBloc: (token) => {
      const bloc = new Profilebloc(token, new ProfileRepository(token, () => api));
      blocs.push(bloc);
      return bloc;
    },
    places: {
      // Read at call time; with no `prediction` set, the search counts as left without a choice.
      pick: () => Promise.resolve(search.prediction),
      details: () => (search.details instanceof Error ? Promise.reject(search.details) : Promise.resolve(search.details)),
    },
    loaders: new PendingLoaders(),
  };
  return { deps, effects, navigator, sent, blocs, search, replies };
}
