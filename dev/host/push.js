// The host's push client and the app's lifecycle, played: the permission and
// token the module asks for, and buttons that send it a push message, a
// tapped notification or the app going to the background and back. The pure
// pieces are exported for tests; mountPushControls wires them into the page.

import { HostCallError } from './protocol.js';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The token the dev host gives a user: stable per user, plainly not a real one. */
export function devPushToken(userId) {
  return `dev-push-token-${userId || 'nobody'}`;
}

/** "push_request_permission" {alert, badge, sound, provisional}: whether notifications are allowed. */
export function requestPermissionAnswer(args, allowed) {
  const keys = ['alert', 'badge', 'sound', 'provisional'];
  if (!isObject(args) || keys.some((key) => typeof args[key] !== 'boolean')) {
    throw new HostCallError('INVALID_ARGUMENT', 'push_request_permission takes {"alert", "badge", "sound", "provisional"}, all booleans');
  }
  return allowed;
}

/** "push_get_token" (no arguments): the user's token, or the failure a phone without push services gives. */
export function tokenAnswer(args, { userId, fails }) {
  if (args !== null) throw new HostCallError('INVALID_ARGUMENT', 'push_get_token takes no arguments');
  if (fails) throw new HostCallError('TOKEN_UNAVAILABLE', 'No push token: the device has no push services');
  return devPushToken(userId);
}

/** A push message as the host hands it on: the notification's texts and the data, empty texts left out. */
export function pushMessage({ title, body, room }) {
  const notification = {};
  if (title) notification.title = title;
  if (body) notification.body = body;
  return { notification, data: room ? { room } : {} };
}

/** The lifecycle calls a phone makes as the app goes to the background, or comes back. */
export function lifecycleStates(toBackground) {
  return toBackground ? ['inactive', 'paused'] : ['resumed'];
}

function control(tag, props) {
  return Object.assign(document.createElement(tag), props);
}

/**
 * Adds the "Push and lifecycle" fieldset to the form, before `before`, and
 * gives the handlers of the module's two push calls on `channel`.
 * `hostCall(method, args)` sends a call to the module; `userId()` and
 * `roomId()` read the form.
 */
export function mountPushControls({ form, before, channel, hostCall, note, userId, roomId }) {
  const fieldset = control('fieldset', { id: 'push-fields' });
  fieldset.append(control('legend', { textContent: 'Push and lifecycle' }));

  const permission = control('select', { id: 'push-permission' });
  permission.append(control('option', { value: 'allow', textContent: 'are allowed' }), control('option', { value: 'refuse', textContent: 'are refused' }));
  const token = control('select', { id: 'push-token' });
  token.append(control('option', { value: 'give', textContent: 'is given' }), control('option', { value: 'fail', textContent: 'fails' }));
  const title = control('input', { id: 'push-title', value: 'New message' });
  const body = control('input', { id: 'push-body', value: 'Ravi: are we leaving at six?' });
  const pair = (a, b) => {
    const div = control('div', { className: 'pair' });
    div.append(a, b);
    return div;
  };
  const labelled = (text, input) => {
    const div = control('div');
    div.append(control('label', { htmlFor: input.id, textContent: text }), input);
    return div;
  };
  fieldset.append(
    pair(labelled('Notifications', permission), labelled('The push token', token)),
    pair(labelled('Title', title), labelled('Text', body)),
  );

  const buttons = control('div', { className: 'buttons' });
  const button = (id, text, onClick) => {
    const b = control('button', { type: 'button', id, textContent: text });
    b.addEventListener('click', onClick);
    buttons.append(b);
  };
  const message = () => pushMessage({ title: title.value, body: body.value, room: roomId() });
  button('push-message', 'Push message', () => hostCall('push_message', message()));
  button('push-resume', 'Tap it (resume)', () => hostCall('push_resume', message()));
  button('push-launch', 'Tap it (launch)', () => hostCall('push_launch', message()));
  button('app-background', 'App to background', () => {
    for (const state of lifecycleStates(true)) hostCall('app_lifecycle', { state });
  });
  button('app-front', 'App to front', () => {
    for (const state of lifecycleStates(false)) hostCall('app_lifecycle', { state });
  });
  fieldset.append(buttons);
  form.insertBefore(fieldset, before);

  return {
    [`${channel} push_request_permission`]: (args) => {
      const allowed = requestPermissionAnswer(args, permission.value === 'allow');
      note(allowed ? 'Notifications are allowed.' : 'The user refused notifications.');
      return allowed;
    },
    [`${channel} push_get_token`]: (args) => tokenAnswer(args, { userId: userId(), fails: token.value === 'fail' }),
  };
}
