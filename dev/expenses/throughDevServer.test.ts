// @vitest-environment node
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SPLITWISE_MOUNT, startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { startDevServer, type RunningDevServer } from '../server.mjs';
import { serviceUserIdOf } from './expenseSeed.mjs';
import { signedClient } from './signedClient';

let tmp: string;
let backend: RunningBackend;
let dev: RunningDevServer;

// The backend starts first because the dev server needs its address. Port 0 lets each take a free
// port, and the dev server gets an empty temporary folder as its build output.
beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-expenses-'));
  backend = await startFakeBackend({ port: 0, log: () => {} });
  dev = await startDevServer({ port: 0, distDir: tmp, backendUrl: backend.url });
});
// Closes in the reverse order: the dev server before the backend it forwards to, and the folder
// last.
afterAll(async () => {
  await dev.close();
  await backend.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

it('serves the expense service on the dev origin, signed and linked with the address the module uses', async () => {
  // Requests are signed over the dev server's address, not the backend's own, so they pass only if
  // the service checks them against the address the client used.
  const base = `${dev.url}${SPLITWISE_MOUNT}`;
  const client = signedClient(base);
  const asha = await client.signIn(serviceUserIdOf('u-asha')!);
  const created = await client.api('create_group', asha, { method: 'POST', params: { name: 'Goa trip', group_type: 'trip' } });
  expect(created.status).toBe(200);
  const group = created.json!.group;
  expect(group.invite_link).toMatch(new RegExp(`^${base}/join/`));
  expect(group.members[0].picture.small).toMatch(new RegExp(`^${base}/pictures/`));

  // The invite page's form, posted by a browser that signed in at the service before.
  const joined = await fetch(group.invite_link, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: dev.url },
    body: `user_id=${serviceUserIdOf('u-ravi')}`,
  });
  // This request has no OAuth header; the form's user_id says who joins.
  expect(joined.headers.get('set-cookie')).toContain(`Path=${SPLITWISE_MOUNT}`);
  expect(await joined.text()).toContain(`href="${base}/#/groups/${group.id}"`);
  // Asha, who created the group, and Ravi, who joined by the link.
  expect(backend.backend.expenses.state().groups[0]!.memberIds).toHaveLength(2);
});
