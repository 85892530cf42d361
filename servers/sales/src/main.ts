import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runServer } from '@vek/server-common';
import { buildApp, loadSettings } from './app';

const settings = loadSettings(process.env, join(dirname(fileURLToPath(import.meta.url)), '..'));
await runServer(await buildApp(settings), settings);
