#!/usr/bin/env node
// The local Firestore emulator (the Debian package google-cloud-cli-firestore-emulator, run with Java 17).
//   node dev/firestore-emulator.mjs start [--port 8480]   starts it in the background, prints its host
//   node dev/firestore-emulator.mjs stop [--port 8480]    stops the one started for that port
import { execFile, spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EMULATOR_PACKAGE = 'google-cloud-cli-firestore-emulator';
export const PROJECT_ID = 'demo-zorvik';
export const DEFAULT_PORT = 8480;
const HOST = '127.0.0.1';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/**
 * Thrown when the package, its jar or a runnable Java is missing, so a caller can tell an absent
 * installation from a failed start, which throws a plain Error.
 */
export class EmulatorMissingError extends Error {
  constructor(message) {
    super(message);
    this.name = 'EmulatorMissingError';
  }
}

/**
 * Rejects on a non-zero exit as well as on a command that cannot be started, with the captured
 * output attached to the error.
 */
function run(command, args) {
  return new Promise((resolve, reject) => {
    execFile(command, args, { encoding: 'utf8' }, (error, stdout, stderr) => {
      if (error) reject(Object.assign(error, { stdout, stderr }));
      else resolve({ stdout, stderr });
    });
  });
}

/** The emulator's jar, from the package's file list. */
export async function findEmulatorJar(packageName = EMULATOR_PACKAGE) {
  let listing;
  try {
    listing = (await run('dpkg', ['-L', packageName])).stdout;
  } catch {
    throw new EmulatorMissingError(
      `The Firestore emulator is missing: the Debian package ${packageName} is not installed. ` +
        'It comes with the machine image and cannot be installed again from Debian\'s archive.',
    );
  }
  // `dpkg -L` prints one path per line; the first one ending in the jar's name is taken, wherever
  // the package put it.
  const jar = listing.split('\n').find((line) => /cloud-firestore-emulator\.jar$/.test(line.trim()));
  if (!jar) throw new EmulatorMissingError(`The Firestore emulator is missing: ${packageName} lists no cloud-firestore-emulator.jar`);
  return jar.trim();
}

export async function checkJava(java = 'java') {
  try {
    await run(java, ['-version']);
  } catch (error) {
    // `error.code` is "ENOENT" when the command does not exist and the exit code when it ran but
    // failed.
    throw new EmulatorMissingError(
      `The Firestore emulator needs Java 17, but "${java}" cannot be run (${error.code ?? error.message}).`,
    );
  }
}

/** A free port on the loopback interface, or a check that the given one is free. */
export async function reservePort(port) {
  // Binds the port and releases it again, so nothing holds it once this returns; callers start the
  // emulator straight afterwards.
  const server = createServer();
  await new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${HOST} is already in use`) : error),
    );
    server.listen(port, HOST, resolve);
  });
  // Read before closing, because a closed server has no address any more. For port 0 this is the
  // number the system picked.
  const chosen = server.address().port;
  await new Promise((resolve) => server.close(resolve));
  return chosen;
}

async function isReady(port) {
  try {
    // The one-second limit makes a connection that hangs count as not ready, so the caller's loop
    // can go on to its next try.
    const response = await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/**
 * The main class is named on the command line rather than started through `-jar`;
 * isEmulatorProcess looks for that name to recognise the process.
 */
function javaArgs(jar, port) {
  return [
    '-Duser.language=en',
    '-cp',
    jar,
    MAIN_CLASS,
    `--host=${HOST}`,
    `--port=${port}`,
    `--project_id=${PROJECT_ID}`,
    '--single_project_mode',
  ];
}

async function waitUntilReady(child, port, timeoutMs, output) {
  const deadline = Date.now() + timeoutMs;
  // Null means still running. An exit code of 0 counts as an exit too, hence the comparison with
  // null below; after a kill the code is null and the signal's name is kept instead.
  let exited = null;
  child.once('exit', (code, signal) => {
    exited = signal ?? code;
  });
  while (Date.now() < deadline) {
    // Checked before each probe, so that once the child's exit is noticed, an answer from another
    // process on the port is not taken for it.
    if (exited !== null) {
      throw new Error(`The Firestore emulator exited (${exited}) before it was ready:\n${output()}`);
    }
    if (await isReady(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill('SIGKILL');
  throw new Error(`The Firestore emulator did not answer on ${HOST}:${port} within ${timeoutMs} ms:\n${output()}`);
}

export function stopChild(child, graceMs = 10_000, signal = 'SIGTERM') {
  // A child that has already ended emits no further exit event, so waiting for one would never
  // resolve.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The timer is cleared on exit; otherwise it would keep Node running for the rest of the grace
    // period.
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * Starts the emulator on 127.0.0.1 (port 0 picks a free one) and resolves once
 * GET / answers "Ok". `host` is "127.0.0.1:PORT", as FIRESTORE_EMULATOR_HOST takes it.
 */
export async function startFirestoreEmulator({
  port = DEFAULT_PORT,
  timeoutMs = 60_000,
  java = 'java',
  packageName = EMULATOR_PACKAGE,
} = {}) {
  const jar = await findEmulatorJar(packageName);
  await checkJava(java);
  const chosen = await reservePort(port);
  const child = spawn(java, javaArgs(jar, chosen), { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    // Reading both pipes keeps the child from blocking on a full one. Only the last 4000
    // characters are held, for the error text if the start fails.
    output = (output + chunk).slice(-4000);
  };
  child.stdout.setEncoding('utf8').on('data', keep);
  child.stderr.setEncoding('utf8').on('data', keep);
  try {
    await waitUntilReady(child, chosen, timeoutMs, () => output);
  } catch (error) {
    // Waits for the child to end before passing the error on, so a failed start leaves no process
    // on the port.
    await stopChild(child);
    throw error;
  }
  return {
    host: `${HOST}:${chosen}`,
    port: chosen,
    projectId: PROJECT_ID,
    stop: () => stopChild(child),
  };
}

// Seeding over the emulator's REST interface, for the dev stand-ins.

function restValue(value) {
  // Null and arrays are also of type "object", so both are tested before the object case;
  // otherwise an array would be written as a map with keys "0", "1" and so on.
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // The REST format carries integers as strings: 5 becomes { integerValue: "5" }, while 1.5
  // becomes { doubleValue: 1.5 }.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (typeof value === 'object') return { mapValue: { fields: restFields(value) } };
  // Reached by undefined, functions, symbols and bigints; an undefined field is refused, not
  // dropped.
  throw new Error(`cannot seed a value of type ${typeof value}`);
}

function restFields(object) {
  return Object.fromEntries(Object.entries(object).map(([key, value]) => [key, restValue(value)]));
}

/** Writes each document (path -> plain JSON fields) whole, past the security rules ("owner"). */
export async function seedFirestoreEmulator(host, documents, projectId = PROJECT_ID) {
  // Documents are written one after another, so a failure leaves the earlier ones in place. Each
  // path segment is encoded on its own to keep the slashes as separators: "groups/a b" becomes
  // "groups/a%20b".
  for (const [path, fields] of Object.entries(documents)) {
    const address = `http://${host}/v1/projects/${projectId}/databases/(default)/documents/${path
      .split('/')
      .map(encodeURIComponent)
      .join('/')}`;
    const response = await fetch(address, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ fields: restFields(fields) }),
    });
    if (!response.ok) throw new Error(`Seeding ${path} into the Firestore emulator failed: HTTP ${response.status} ${await response.text()}`);
  }
}

/** Removes every document of the project. */
export async function clearFirestoreEmulator(host, projectId = PROJECT_ID) {
  // This address belongs to the emulator's own interface, not to Firestore's REST API, so it does
  // not work against a real project.
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: HTTP ${response.status}`);
}

// The command line: a background emulator remembered in a state file per port.

function stateFile(port) {
  // Start and stop run as separate processes; the port in the file name is how stop finds the pid
  // that start wrote.
  return join(tmpdir(), `zorvik-firestore-emulator-${port}.json`);
}

/**
 * Reads the process's command line from Linux's /proc; a process that is gone has no such file and
 * gives false.
 */
function isEmulatorProcess(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(MAIN_CLASS);
  } catch {
    return false;
  }
}

async function startInBackground(port) {
  const jar = await findEmulatorJar();
  await checkJava();
  // Asked first to give a clearer message when an emulator already runs there; reservePort then
  // catches a port held by something that does not answer "Ok".
  if (await isReady(port)) throw new Error(`Something already answers on ${HOST}:${port}; stop it first`);
  await reservePort(port);
  const logPath = join(tmpdir(), `zorvik-firestore-emulator-${port}.log`);
  const log = openSync(logPath, 'w');
  // Output goes to a file because the emulator outlives this process, which could no longer read a
  // pipe. The child has its own copy of the descriptor, so ours can be closed at once.
  const child = spawn('java', javaArgs(jar, port), { stdio: ['ignore', log, log], detached: true });
  closeSync(log);
  try {
    await waitUntilReady(child, port, 60_000, () => `(see ${logPath})`);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  // Lets this process exit while the emulator runs on. The state file is written only now, so a
  // failed start leaves none behind.
  child.unref();
  writeFileSync(stateFile(port), JSON.stringify({ pid: child.pid, port }));
  console.log(`${HOST}:${port}`);
}

async function stopBackground(port) {
  let pid;
  try {
    pid = JSON.parse(readFileSync(stateFile(port), 'utf8')).pid;
  } catch {
    console.log(`No Firestore emulator was started on port ${port}`);
    return;
  }
  // Removed before the pid is looked at, so a stale file goes away even when there is nothing to
  // stop.
  rmSync(stateFile(port), { force: true });
  // Only our emulator: the pid may have been reused since.
  if (!Number.isInteger(pid) || !isEmulatorProcess(pid)) {
    console.log(`The Firestore emulator on port ${port} is not running any more`);
    return;
  }
  process.kill(pid, 'SIGTERM');
  const deadline = Date.now() + 10_000;
  // The emulator is not a child of this process and gives no exit event, so its end is found by
  // polling every 100 ms for up to ten seconds.
  while (Date.now() < deadline && isEmulatorProcess(pid)) await new Promise((r) => setTimeout(r, 100));
  if (isEmulatorProcess(pid)) process.kill(pid, 'SIGKILL');
  console.log(`Stopped the Firestore emulator on port ${port}`);
}

function portArgument(args) {
  const i = args.indexOf('--port');
  if (i === -1) return DEFAULT_PORT;
  const port = Number(args[i + 1]);
  // A missing value turns into NaN and is refused. So is 0: a picked port would be unknown to a
  // later stop, which looks up the state file by number.
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`--port needs a port number, got "${args[i + 1]}"`);
  return port;
}

async function main(args) {
  const [command, ...rest] = args;
  const port = portArgument(rest);
  if (command === 'start') await startInBackground(port);
  else if (command === 'stop') await stopBackground(port);
  else throw new Error('usage: node dev/firestore-emulator.mjs start|stop [--port N]');
}

// Runs the command line only when Node was started with this file, so importing its functions
// starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
