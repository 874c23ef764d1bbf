import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The module is served from whatever address the host chooses, so every asset
// path is relative to index.html.
export default defineConfig({
  base: './',
  plugins: [react()],
  // `@/…` is src/, as in tsconfig.json.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
  },
});
