import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runServer } from '@vek/server-common';
import { buildApp, loadSettings } from './app';

const settings = loadSettings(process.env, join(dirname(fileURLToPath(import.meta.url)), '..'));
/** Settles once the server listens: the built start keeps its compiled code from then on (cachedStart). */
export const ready = buildApp(settings).then((app) => runServer(app, settings));
