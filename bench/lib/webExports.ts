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

// The least the sign-in needs of the app's own libraries, each used once as the app uses it: a stack
// navigator, a persisted store, a query through the HTTP client, a validated form field and tailwind styles.
// No app code, no kit and no animation library: what this page costs, the project's page cannot undercut.
const LIBRARIES_APP = `import { registerRootComponent } from 'expo';
import { TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { create } from 'twrnc';
import axios from 'axios';

const tw = create({});
const http = axios.create({ baseURL: 'http://127.0.0.1:9' });
const account = createSlice({ name: 'account', initialState: { name: '' }, reducers: {} });
const storage = { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined };
const store = configureStore({ reducer: { account: persistReducer({ key: 'account', storage }, account.reducer) } });
persistStore(store);
const queries = new QueryClient();
const Stack = createNativeStackNavigator();
const schema = yup.object({ username: yup.string().required() });

function SignIn() {
  const name = useSelector((state) => state.account.name);
  useQuery({ queryKey: ['config'], queryFn: () => http.get('/config').then((r) => r.data), retry: false });
  const { control } = useForm({ resolver: yupResolver(schema), defaultValues: { username: name } });
  return (
    <View style={tw\`flex-1 items-center justify-center\`}>
      <Controller
        control={control}
        name="username"
        render={({ field }) => (
          <TextInput placeholder="${FIELD_PLACEHOLDER}" value={field.value} onChangeText={field.onChange} />
        )}
      />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="login" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>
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

/** An Expo app of the installed SDK made offline in `workDir` from the installed packages, exported for the web. */
function appExport(workDir: string, name: string, source: string): string {
  const app = join(workDir, name);
  mkdirSync(app, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(app, 'index.js'), source);
  exportWeb(app, join(app, 'dist'));
  // Served as the project's export is: its text compressed at build time.
  execFileSync('npx', ['tsx', join(root, 'scripts', 'precompressWeb.ts'), join(app, 'dist')], { cwd: root });
  return join(app, 'dist');
}

/** A blank Expo app with one text field; returns its export folder. */
export function blankExport(workDir: string): string {
  return appExport(workDir, 'blank-expo-web', BLANK_APP);
}

/** The same field drawn through the libraries the sign-in needs, and nothing else; returns its export folder. */
export function librariesExport(workDir: string): string {
  return appExport(workDir, 'sign-in-libraries-web', LIBRARIES_APP);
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
