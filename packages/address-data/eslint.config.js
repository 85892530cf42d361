/*
 * Applies the recommended JavaScript and TypeScript rules, and declares the `console` global for
 * `scripts` alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The generator runs on Node.
  { files: ['scripts/**'], languageOptions: { globals: { console: 'readonly' } } },
);
