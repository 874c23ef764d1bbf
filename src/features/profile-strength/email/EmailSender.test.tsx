/*
 * Exercises the e-mail screen from typed text to closed route, with the real state, bloc and
 * repository over a fake API client, fake effects and in-memory auth and preferences. `openScreen`
 * mounts the screen and returns handles for typing, submitting and inspecting it. `effects.shown`
 * collects loaders and toasts in order, so comparing the whole list also proves that nothing extra
 * was shown. Validation and the loader happen synchronously on Submit; everything after the
 * request has to be awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import type { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import { Profilebloc } from '@/data/profile/Profilebloc';
import { ProfileRepository } from '@/data/profile/ProfileRepository';
import { MemoryEmailLinkAuth } from '@/platform/emaillink';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { MemoryPreferences } from '@/platform/preferences';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { EMAIL_FORMAT_ERROR, LINK_SENT } from './EmailSenderState';
import { openEmailSender } from './openEmailSender';

const OK = '{"code":200,"data":{}}';

/**
 * The e-mail screen over a fake back end: each update takes the next of
 * `replies` (a text, a failure, or a promise the test settles).
 */
function openScreen(replies: Array<string | Error | Promise<string>> = []) {
  const { root } = renderRootNavigator();
  const effects = new FakeScreenEffects(() => root);
  const sent: string[] = [];
  const api = fakeApiClient({
    sendEmail: (body: UpdateEmailRequest) => {
      sent.push(body.email ?? '');
      // An exhausted list gives a failure, so an unexpected extra request ends in an error toast
      // and not in endless waiting.
      const reply = replies.shift() ?? new Error('no reply left');
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  const auth = new MemoryEmailLinkAuth();
  const deps = {
    effects,
    loaders: new PendingLoaders(),
    makeBloc: (token: string) =>
      new Profilebloc(token, new ProfileRepository(token, () => api), { auth, preferences: new MemoryPreferences() }),
    // Stands in for the frame scheduler: the self-close runs in a later task, after the toast has
    // been shown.
    afterFrame: (task: () => void) => void setTimeout(task, 0),
  };
  // Assigned inside the `act` callback, which runs at once, so it is set before the next use.
  let state!: ReturnType<typeof openEmailSender>;
  act(() => {
    state = openEmailSender(root, 'tok', deps);
  });
  // The spy still calls the real method, so requests go on to the fake client. It can be placed
  // after opening because the state looks up `sendEmail` on the bloc at each Submit.
  const sendEmail = vi.spyOn(state.bloc, 'sendEmail');
  const field = () => screen.getByPlaceholderText('Provide your email');
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  };
  // The depth is checked first, so a title still in the document after the route has gone doesn't
  // count as being on screen.
  const onScreen = () => root.depth() > 0 && screen.queryByText('Verify Your E-mail') !== null;
  return { root, effects, sent, sendEmail, field, submit, onScreen, state };
}

describe('the e-mail screen', () => {
  it('shows the header, the label and the field, and checks nothing until Submit', async () => {
    const world = openScreen();
    expect(await screen.findByRole('heading', { name: 'Verify Your E-mail' })).toBeTruthy();
    expect(screen.getByText('Enter E-mail')).toBeTruthy();
    fireEvent.change(world.field(), { target: { value: 'not an address' } });
    expect(screen.queryByText(EMAIL_FORMAT_ERROR)).toBeNull();
    // The malformed text is already in the field, yet the error flag stays off because only Submit
    // runs the check.
    expect(world.field().getAttribute('aria-invalid')).toBe('false');
  });

  it.each<[string, string, 'sent whole' | 'refused']>([
    ['empty', '', 'refused'],
    ['with a hyphen before the first full stop of the domain', 'asha@mail-box.example.com', 'refused'],
    ['with several full stops after the at sign', 'asha@mail.example.co.in', 'sent whole'],
    ['with a blank in front', ' asha@example.com', 'refused'],
    ['with text after a well-formed start', 'asha@example.com, ravi@example', 'sent whole'],
  ])('an address %s (%j) is %s', (_case, text, outcome) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const world = openScreen([OK]);
    const accepted = outcome === 'sent whole';
    world.submit(text);
    if (accepted) {
      // No waiting is needed here, as Submit checks the text, shows the loader and calls the bloc
      // in one synchronous run.
      expect(world.sendEmail).toHaveBeenCalledExactlyOnceWith(text);
      expect(world.effects.shown).toEqual(['loader: Please Wait ..']);
      expect(screen.queryByText(EMAIL_FORMAT_ERROR)).toBeNull();
    } else {
      expect(world.sendEmail).not.toHaveBeenCalled();
      expect(world.effects.shown).toEqual([]);
      expect(screen.getByText(EMAIL_FORMAT_ERROR)).toBeTruthy();
      expect(world.field().getAttribute('aria-invalid')).toBe('true');
    }
  });

  it('after a sent link: closes the loader, tells the user once and closes itself', async () => {
    const world = openScreen([OK]);
    world.submit('asha@example.com');
    await waitFor(() => expect(world.onScreen()).toBe(false));
    expect(world.effects.shown).toEqual(['loader: Please Wait ..', `toast: ${LINK_SENT}`]);
    expect(world.root.depth()).toBe(0);
    expect(world.sent).toEqual(['asha@example.com']);
  });

  it('after a failure: closes the loader, shows the error toast and stays for another try', async () => {
    // The first reply arrives normally but carries code 409, so the failure comes from the body
    // and not from a rejected request.
    const world = openScreen(['{"code":409}', OK]);
    world.submit('asha@example.com');
    await waitFor(() => expect(world.effects.shown).toEqual(['loader: Please Wait ..', 'error toast']));
    // One route left means that the loader has gone and the screen has stayed.
    expect(world.root.depth()).toBe(1);
    expect(world.onScreen()).toBe(true);
    world.submit('asha@example.com');
    await waitFor(() => expect(world.root.depth()).toBe(0));
    // The list keeps growing across tries, so the first two entries, from the failed one, are
    // skipped.
    expect(world.effects.shown.slice(2)).toEqual(['loader: Please Wait ..', `toast: ${LINK_SENT}`]);
  });

  it('shows nothing for an answer that comes after the screen closed', async () => {
    let answer: (text: string) => void = () => {};
    // The promise executor runs immediately, so `answer` is already the real resolver when the
    // screen opens.
    const world = openScreen([new Promise<string>((resolve) => (answer = resolve))]);
    world.submit('asha@example.com');
    // Closing before the request is out would not test a late answer, so the test waits for it
    // first.
    await waitFor(() => expect(world.sent).toHaveLength(1));
    // The first back action closes the loader, the second the screen.
    act(() => {
      world.root.handleSystemBack();
      world.root.handleSystemBack();
    });
    expect(world.root.depth()).toBe(0);
    // The state is disposed in a promise callback after the route is removed, so `mounted` can
    // turn false later than the depth reaches 0.
    await waitFor(() => expect(world.state.mounted).toBe(false));
    answer(OK);
    // An absence can't be waited for, so a short fixed delay gives the late answer time to pass
    // through the bloc.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.effects.shown).toEqual(['loader: Please Wait ..']);
  });
});
