import { defineConfig } from 'vitest/config';

// Sign-ins hash with scrypt on purpose, and every test app seeds hashed accounts: on a loaded machine a test of
// many sign-ins outlasts vitest's 5 s default without being wrong.
export default defineConfig({ test: { testTimeout: 30_000, hookTimeout: 60_000 } });
