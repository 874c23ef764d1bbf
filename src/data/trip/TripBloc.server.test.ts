// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { recordingServerForEachTest } from '@/platform/http/testing/RecordingServer';
import { ApiClient } from '@/data/api/ApiClient';
import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import type { Event } from '@/data/models/Event';
import { EventRepository } from './EventRepository';
import { TripRepository } from './TripRepository';
import { TripBloc } from './TripBloc';

const server = recordingServerForEachTest();

/**
 * `server.base` is read when a client is made, which is at `bloc.init` inside a test at the
 * earliest, not when this module loads.
 */
function blocOverServer(): TripBloc {
  return new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, (http, t) => ApiClient(http, t, server.base)),
    makeEventRepository: (token) => new EventRepository(token, (http, t) => ApiClient(http, t, server.base)),
  });
}

it('loads an event through the real client, carrying the newest token', async () => {
  server.answer = () => ({
    contentType: 'application/json',
    body: JSON.stringify({ id: 'evt-1', name: 'Goa Monsoon Trip', plannerName: 'Asha', startDateTime: '2027-07-01T09:00:00.000Z' }),
  });
  const bloc = blocOverServer();
  const answers: Array<ApiResponse<Event>> = [];
  bloc.eventDetailsStream.listen((response) => answers.push(response));
  bloc.init('first-token');
  // The second `init` replaces both repositories, so the request below must carry this token and
  // not the first.
  bloc.init('second-token');
  // The space in the id must reach the server as "%20" within one path segment.
  await bloc.getEvent('evt 1');
  // Stream posts are delivered after the operation's own steps, so one timer turn lets them
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));

  // Comparing the whole list also shows that the two `init` calls sent nothing of their own.
  expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', '/api/event/evt%201', 'second-token'],
  ]);
  // A single COMPLETED, because `getEvent` posts no loading response.
  expect(answers.map((a) => a.status)).toEqual([Status.COMPLETED]);
  expect(answers[0]?.data?.name).toBe('Goa Monsoon Trip');
  expect(answers[0]?.data?.startDateTime?.getHours()).toBe(9);
});

it.each([
  ['an answer that is no JSON, quoted by the parser', 'evt-1', 'TripBloc.getEvent failed: SyntaxError'],
  ['a refused id', '..', 'TripBloc.getEvent failed: ArgumentError (eventId)'],
])('logs only the operation and the kind of failure for %s', async (_case, eventId, line) => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The body breaks off inside a string, so parsing fails with a SyntaxError whose text may quote
  // it.
  server.answer = () => ({ contentType: 'application/json', body: '{"id":"evt-1","name":"Goa ARG-l2/x' });
  const bloc = blocOverServer();
  const answers: Array<ApiResponse<Event>> = [];
  bloc.eventDetailsStream.listen((response) => answers.push(response));
  bloc.init('a-token');
  await bloc.getEvent(eventId);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answers.map((a) => a.status)).toEqual([Status.ERROR]);
  // Exact equality allows one call with one argument, so neither a piece of the body nor the
  // error's text can appear beside the expected line.
  expect(log.mock.calls).toEqual([[line]]);
  // Puts the real `console.log` back before the next case installs its own spy.
  log.mockRestore();
});
