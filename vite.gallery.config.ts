import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The dev gallery of the shared views: built apart from the module, so that
// nothing of it ships in the module's dist/.
export default defineConfig({
  root: fileURLToPath(new URL('./dev/gallery', import.meta.url)),
  base: './',
  plugins: [react()],
  // `@/…` is src/, as in tsconfig.json.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('./dist-gallery', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
