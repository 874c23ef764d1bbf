/*
 * Renders the whole app at "/" on a fake host and follows a tap on the back arrow down to the
 * `go_back` call, with null arguments, that the host receives.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZorvikApp } from '@/app/ZorvikApp';
import { HostBridge, setHostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { FakeHostTransport } from '@/platform/host/FakeHostTransport';

let host: FakeHostTransport;

beforeEach(() => {
  host = new FakeHostTransport();
  setHostBridge(new HostBridge(host));
});
afterEach(() => setHostBridge(undefined));

it('sends "go_back" from the header\'s back arrow', async () => {
  // Set before the render, so that calls made while the screens mount get an answer too.
  host.autoAnswer = () => ({ result: null });
  render(<ZorvikApp routeName="/" />);
  expect(screen.getByTestId('event-creator')).toHaveTextContent('Created by NA');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  const call = await host.waitForCall('go_back');
  expect(call).toMatchObject({ channel: DATA_CHANNEL, method: 'go_back', args: null });
});
