// `npm start`: builds the module against the fake back end, then serves the
// fake back end and the dev host page on 127.0.0.1 until stopped.
//
//   node dev/start.mjs [--no-build] [--out <folder>] [--no-gallery] [--auth-emulator]
//   ZORVIK_BACKEND_PORT (default 8181), ZORVIK_DEV_PORT (default 8180)
//
// --auth-emulator builds the module on the demo Firebase project against the
// Auth emulator named by FIREBASE_AUTH_EMULATOR_HOST, or one of its own on
// 127.0.0.1:9099, so e-mail sign-in links really go out and come back; the
// document store then uses FIRESTORE_EMULATOR_HOST's emulator when it is set.
//
// The module goes to <folder> (default dist) and the views gallery to
// <folder>-gallery, so that the browser tests, which build against their own
// back end, never replace the files a running `npm start` serves.
// --no-gallery builds and serves the module alone.

import { spawn } from 'node:child_process';
import { startAuthEmulator } from './auth-emulator.mjs';
import { PROJECT_ID } from './firestore-emulator.mjs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHOTOS_MOUNT, SPLITWISE_MOUNT, startFakeBackend } from './backend/fakeBackend.mjs';
import { STATIC_MAP_MOUNT } from './backend/staticMap.mjs';
import { STORAGE_MOUNT } from './backend/storageFiles.mjs';
import { DEV_CALLBACK_HOST, DEV_CONSUMER } from './expenses/expenseSeed.mjs';
import { ROOM_SEED_PATH, startDevServer } from './server.mjs';
import { AIRBNB_SITE_PATH, BOOKING_SITE_PATH } from './sites/sites.mjs';

const HOST = '127.0.0.1';
const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

function portFrom(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not ${JSON.stringify(raw)}`);
  }
  return port;
}

function parseArgs(argv) {
  const options = { build: true, out: 'dist', gallery: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--out') options.out = folderName(argv[++i]);
    else if (arg === '--no-gallery') options.gallery = false;
    else if (arg === '--auth-emulator') options.authEmulator = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`unknown option ${arg} (try --help)`);
  }
  return options;
}

// A folder right under the project, whose name can be ignored by git with dist*/.
function folderName(value) {
  if (typeof value !== 'string' || !/^dist[\w-]*$/.test(value)) {
    throw new Error('--out needs a folder name that starts with "dist", such as dist-e2e');
  }
  return value;
}

let building;

// The fake expense service sends the user back to this host after the authorise page.
const callbackHost = () => process.env.VITE_SPLITWISE_CALLBACK_HOST ?? DEV_CALLBACK_HOST;

// The fake photo library is mounted on the fake back end, so it needs no port of its own.
function photosBaseUrlOf(apiBaseUrl) {
  return `${new URL(apiBaseUrl).origin}${PHOTOS_MOUNT}`;
}

/** The build settings of a module on the demo project against local emulators. */
function emulatorSettings(authHost) {
  const settings = { VITE_FIREBASE_PROJECT_ID: PROJECT_ID, VITE_FIREBASE_API_KEY: 'demo-api-key', VITE_FIREBASE_AUTH_EMULATOR: authHost };
  const firestore = process.env.FIRESTORE_EMULATOR_HOST?.trim();
  if (firestore) settings.VITE_FIRESTORE_EMULATOR = firestore;
  return settings;
}

function build(apiBaseUrl, devUrl, outDir, what = 'the module', args = [], extraEnv = {}) {
  return new Promise((resolve, reject) => {
    console.log(`Building ${what} into ${path.relative(PROJECT_ROOT, outDir)}/ with VITE_API_BASE_URL=${apiBaseUrl} …`);
    building = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...args], {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        VITE_API_BASE_URL: apiBaseUrl,
        VITE_PHOTOS_BASE_URL: photosBaseUrlOf(apiBaseUrl),
        VITE_DOCSTORE_SEED_URL: process.env.VITE_DOCSTORE_SEED_URL ?? ROOM_SEED_PATH,
        // The chat's uploads go to the back end's storage stand-in, so another frame can load them.
        VITE_STORAGE_BASE_URL: process.env.VITE_STORAGE_BASE_URL ?? `${new URL(apiBaseUrl).origin}${STORAGE_MOUNT}`,
        // Location messages' maps come from the back end's static-map stand-in.
        VITE_STATIC_MAP_BASE_URL: process.env.VITE_STATIC_MAP_BASE_URL ?? `${new URL(apiBaseUrl).origin}${STATIC_MAP_MOUNT}`,
        // The fake booking sites, served by the dev server from the module's own origin.
        VITE_BOOKING_SITE: process.env.VITE_BOOKING_SITE ?? `${devUrl}${BOOKING_SITE_PATH}`,
        VITE_AIRBNB_SITE: process.env.VITE_AIRBNB_SITE ?? `${devUrl}${AIRBNB_SITE_PATH}`,
        // The fake expense service, which the dev server passes on to the back end: on the
        // module's origin, since its pages show in the module's web page (dev/README.md).
        VITE_SPLITWISE_API_BASE_URL: process.env.VITE_SPLITWISE_API_BASE_URL ?? `${devUrl}${SPLITWISE_MOUNT}`,
        VITE_SPLITWISE_WEB_URL: process.env.VITE_SPLITWISE_WEB_URL ?? `${devUrl}${SPLITWISE_MOUNT}`,
        VITE_SPLITWISE_CALLBACK_HOST: callbackHost(),
        VITE_SPLITWISE_CONSUMER_KEY: process.env.VITE_SPLITWISE_CONSUMER_KEY ?? DEV_CONSUMER.key,
        VITE_SPLITWISE_CONSUMER_SECRET: process.env.VITE_SPLITWISE_CONSUMER_SECRET ?? DEV_CONSUMER.secret,
        VITE_SPLITWISE_TRANSPORT: process.env.VITE_SPLITWISE_TRANSPORT ?? 'fetch',
        ...extraEnv,
      },
      stdio: 'inherit',
    });
    building.on('error', (error) => reject(new Error(`could not run vite: ${error.message}`)));
    building.on('exit', (code, signal) => {
      building = undefined;
      if (code === 0) resolve();
      else reject(new Error(signal ? `the build was stopped (${signal})` : `the build failed (exit code ${code})`));
    });
  });
}

function explainListenError(error, what, port, variable) {
  if (error?.code === 'EADDRINUSE') {
    return new Error(`port ${port} for the ${what} is taken; stop what uses it or set ${variable}`);
  }
  return error;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.help) {
    console.log(
      'Usage: node dev/start.mjs [--no-build] [--out <folder, default dist>] [--no-gallery] [--auth-emulator]\nPorts: ZORVIK_BACKEND_PORT (8181), ZORVIK_DEV_PORT (8180)',
    );
    return;
  }
  const backendPort = portFrom('ZORVIK_BACKEND_PORT', 8181);
  const devPort = portFrom('ZORVIK_DEV_PORT', 8180);
  if (backendPort === devPort) throw new Error('the back end and the dev server need two different ports');
  const apiBaseUrl = `http://${HOST}:${backendPort}/api/`;
  const devUrl = `http://${HOST}:${devPort}`;
  const distDir = path.join(PROJECT_ROOT, options.out);
  const galleryDir = options.gallery ? path.join(PROJECT_ROOT, `${options.out}-gallery`) : undefined;

  const servers = [];
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping…`);
    building?.kill('SIGTERM');
    await Promise.allSettled(servers.map((s) => s.close()));
    process.exit(signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  let moduleEnv = {};
  if (options.authEmulator) {
    let authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim();
    if (!authHost) {
      const emulator = await startAuthEmulator({ port: 9099 });
      servers.push({ close: () => emulator.stop() });
      authHost = emulator.host;
    }
    console.log(`Firebase Auth emulator: ${authHost} (the dev host page's "Firebase Auth emulator" field)`);
    moduleEnv = emulatorSettings(authHost);
  }

  if (options.build) {
    await build(apiBaseUrl, devUrl, distDir, 'the module', [], moduleEnv);
    if (!stopping && galleryDir !== undefined) await build(apiBaseUrl, devUrl, galleryDir, 'the views gallery', ['--config', 'vite.gallery.config.ts', '--logLevel', 'warn']);
  }
  if (stopping) return;

  const backend = await startFakeBackend({
    host: HOST,
    port: backendPort,
    // The page may be opened under either name of the loopback address.
    allowedOrigins: [`http://${HOST}:${devPort}`, `http://localhost:${devPort}`],
    splitwiseCallbackHost: callbackHost(),
  }).catch((error) => {
    throw explainListenError(error, 'fake back end', backendPort, 'ZORVIK_BACKEND_PORT');
  });
  servers.push(backend);
  const dev = await startDevServer({
    host: HOST,
    port: devPort,
    distDir,
    galleryDir,
    backendUrl: backend.url,
  }).catch((error) => {
    throw explainListenError(error, 'dev server', devPort, 'ZORVIK_DEV_PORT');
  });
  servers.push(dev);

  console.log(`Fake back end: ${backend.apiBaseUrl} (dev tokens only; POST ${backend.url}/__dev/reset restores its data)`);
  if (galleryDir !== undefined) console.log(`The shared views: ${dev.url}/gallery/`);
  console.log(`Open ${dev.url}/`);
}

main().catch(async (error) => {
  console.error(`npm start: ${error?.message ?? error}`);
  process.exit(1);
});
