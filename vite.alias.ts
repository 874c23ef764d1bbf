import { fileURLToPath } from 'node:url';

/** `@/…` is src/, in the module's build, the gallery's build and the tests alike (tsconfig.json says the same). */
export const srcAlias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
