import type { ApiClient } from '@/data/api/ApiClient';

/**
 * An operation missing from this list would be undefined on the fake, and the cast below hides
 * that from the compiler.
 */
const OPERATIONS: ReadonlyArray<keyof ApiClient> = [
  'getEvent', 'createEvent', 'updateEventMemberState', 'addEventMembers', 'addAdminToEvent', 'removeAdminFromEvent',
  'addTripSuggestion', 'likeTripSuggestion', 'disLikeTripSuggestion', 'addTripTransportSuggestion',
  'likeTripTransportSuggestion', 'disLikeTripTransportSuggestion', 'addTripHotelSuggestion', 'likeTripStaySuggestion',
  'disLikeTripStaySuggestion', 'getFriendsList', 'profileScore', 'addDetails', 'sendEmail', 'verifyEmail',
  'placesVisited', 'socialInterests', 'moviesRecommended',
];

/** An ApiClient whose operations fail unless a test gives them an answer. */
export function fakeApiClient(answers: Partial<Record<keyof ApiClient, (arg: never) => Promise<unknown>>>): ApiClient {
  // One list for all operations, in call order; tests need a cast to read it.
  const calls: Array<[string, unknown]> = [];
  const api: Record<string, unknown> = { calls };
  for (const name of OPERATIONS) {
    api[name] = (arg: never) => {
      calls.push([name, arg]);
      const answer = answers[name];
      return answer ? answer(arg) : Promise.reject(new Error(`unexpected call of ${name}`));
    };
  }
  return api as unknown as ApiClient;
}
