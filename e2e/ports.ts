import { execFileSync } from 'node:child_process';

// The ports of the stand-ins that the browser tests start. Set them with
// ZORVIK_E2E_DEV_PORT and ZORVIK_E2E_BACKEND_PORT; unset, free ones are picked
// once, in the runner, and its workers inherit them through the environment,
// so two runs on one machine never meet (nor meet `npm start`).
const DEV = 'ZORVIK_E2E_DEV_PORT';
const BACKEND = 'ZORVIK_E2E_BACKEND_PORT';

// The system hands out free ports to sockets bound to port 0; both are held
// open together so that the two differ, then released for the stand-ins.
const FREE_PORTS_SCRIPT = `
const net = require('node:net');
const servers = [net.createServer(), net.createServer()];
let ready = 0;
for (const s of servers) s.listen(0, '127.0.0.1', () => {
  if (++ready < servers.length) return;
  process.stdout.write(servers.map((x) => x.address().port).join(' '));
  for (const x of servers) x.close();
});
`;

/** Two free ports, different from each other. */
export function freePorts(): [number, number] {
  const [dev, backend] = execFileSync(process.execPath, ['-e', FREE_PORTS_SCRIPT], { encoding: 'utf8' })
    .trim()
    .split(' ')
    .map(Number);
  if (dev === undefined || backend === undefined) throw new Error('could not find two free ports');
  return [dev, backend];
}

function port(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not ${JSON.stringify(process.env[name])}`);
  }
  return value;
}

export interface E2ePorts {
  readonly dev: number;
  readonly backend: number;
}

export function e2ePorts(): E2ePorts {
  if (!process.env[DEV] || !process.env[BACKEND]) {
    const [dev, backend] = freePorts();
    process.env[DEV] ||= String(dev);
    process.env[BACKEND] ||= String(backend);
  }
  return { dev: port(DEV), backend: port(BACKEND) };
}

/** The fake back end's address, for a test that reads or resets its state. */
export function backendUrl(): string {
  return `http://127.0.0.1:${e2ePorts().backend}`;
}
