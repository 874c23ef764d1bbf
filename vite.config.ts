import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readSettings } from './src/lib/settings/readSettings.js';
import { contentSecurityPolicy } from './src/lib/settings/contentSecurityPolicy.js';

// The module is served from whatever address the host chooses, so every asset
// path is relative to index.html.
export default defineConfig(({ mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const settings = readSettings(loadEnv(mode, root, 'VITE_'));
  const build = loadEnv(mode, root, 'ZORVIK_');
  return {
    base: './',
    plugins: [react(), securityPolicyMeta(contentSecurityPolicy(settings))],
    // `@/…` is src/, as in tsconfig.json.
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // The shared document store's worker keeps one address, assets/docstore-worker.js, which the dev host
    // page joins too (the same script and name are the same worker); it is one file, with no chunks to find.
    worker: {
      format: 'es',
      rolldownOptions: {
        output: {
          entryFileNames: (chunk) => (chunk.name === 'docstoreWorker' ? 'assets/docstore-worker.js' : 'assets/[name]-[hash].js'),
          inlineDynamicImports: true,
        },
      },
    },
    build: {
      outDir: 'dist',
      sourcemap: sourcemapSetting(build.ZORVIK_SOURCEMAP),
      // Vite 8's own default, named so that docs/host-bridge.md can say which
      // WebView versions it means: Chrome 111 (Android System WebView 111) and
      // Safari 16.4 (WKWebView on iOS 16.4).
      target: 'baseline-widely-available',
    },
  };
});

/**
 * Writes the policy into the built page right after its charset, before every
 * script and style it covers. Build only: the dev server's own inline
 * preamble would break under it, and it is never what a host loads.
 */
function securityPolicyMeta(policy: string): Plugin {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  return {
    name: 'zorvik-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html needs a <meta charset> for the security policy to follow');
      const at = charset.index + charset[0].length;
      return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
    },
  };
}

// Source maps would hand out the whole source with the module: only on request.
function sourcemapSetting(value: string | undefined): boolean | 'hidden' {
  const setting = (value ?? '').trim().toLowerCase();
  if (setting === '' || setting === 'false') return false;
  if (setting === 'true') return true;
  if (setting === 'hidden') return 'hidden';
  throw new Error(`ZORVIK_SOURCEMAP must be "true", "hidden" or "false", not ${JSON.stringify(value)}`);
}
