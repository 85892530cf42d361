/*
 * Starts the server: settings come from the environment, the app is built from them, and signal
 * handlers that close it before exiting are registered before it listens.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { loadSettings } from './settings';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(process.env, serverDir);
const app = await buildApp(settings);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ host: settings.host, port: settings.port });
