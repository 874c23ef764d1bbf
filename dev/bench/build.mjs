// The two builds of a bench run: the module as a host gets it, and the
// minimal Vite + React + MUI page it is compared with.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const MINIMAL_PAGE = fileURLToPath(new URL('./minimal', import.meta.url));

/** The production build of the module into `outDir`, calling the back end at `apiBaseUrl`, its in-memory document store seeded from `docstoreSeedUrl`. */
export function buildModule({ root, outDir, apiBaseUrl, docstoreSeedUrl = '' }) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl, VITE_DOCSTORE_SEED_URL: docstoreSeedUrl },
  });
  if (result.status !== 0) throw new Error('the build of the module failed');
}

/** The minimal page, built with Vite's defaults and the React plugin alone. */
export async function buildMinimalPage({ outDir }) {
  await build({
    configFile: false,
    root: MINIMAL_PAGE,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'baseline-widely-available' },
  });
}
