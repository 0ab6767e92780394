import { fileURLToPath } from 'node:url';

/** `@/x` names src/x wherever Vite and Vitest resolve an import, as `paths` does in tsconfig.json. */
export const srcAlias = { '@': fileURLToPath(new URL('../../src', import.meta.url)) };
