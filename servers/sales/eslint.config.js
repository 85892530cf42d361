/*
 * Applies the recommended JavaScript and TypeScript lint rules, skipping `dist` and dependencies.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
);
