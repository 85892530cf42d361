import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_WEB_DIR } from '../../e2e/e2eSlot';
import { SMOKE } from './figures';

const root = resolve(import.meta.dirname, '..', '..');

/** The same first field as the sign-in screen's, so both pages are timed to the same sight. */
export const FIELD_PLACEHOLDER = 'Nhập tên tài khoản';

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { TextInput, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TextInput placeholder="${FIELD_PLACEHOLDER}" />
    </View>
  );
}

registerRootComponent(App);
`;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      // The same build settings as scripts/build-web.sh gives the project's export.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * A blank Expo app of the installed SDK with one text field, made offline in `workDir` from the installed
 * packages and exported for the web; returns the export folder.
 */
export function blankExport(workDir: string): string {
  const app = join(workDir, 'blank-app');
  mkdirSync(app, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  writeFileSync(
    join(app, 'package.json'),
    JSON.stringify({ name: 'blank-expo-web', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(app, 'index.js'), BLANK_APP);
  exportWeb(app, join(app, 'dist'));
  return join(app, 'dist');
}

/**
 * The project's web export as the demo builds it (app/dist). A smoke run takes the browser-test export when
 * there is one, since npm test has just built it.
 */
export function projectExport(): string {
  if (SMOKE && existsSync(join(E2E_WEB_DIR, 'index.html'))) return E2E_WEB_DIR;
  execFileSync('bash', [join(root, 'scripts', 'build-web.sh'), 'demo'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return join(root, 'app', 'dist');
}
