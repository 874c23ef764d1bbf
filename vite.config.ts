import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './vite.alias';

// The module is served from whatever address the host chooses, so every asset
// path is relative to index.html.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: { alias: srcAlias },
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
  },
});
