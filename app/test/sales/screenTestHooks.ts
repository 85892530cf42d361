import { Alert } from 'react-native';

import { loadIconFonts } from '../kitTesting';

/**
 * The hooks of a file of screen tests: the icon fonts loaded before its tests, the native alert silenced in each
 * test (the spy keeps what it was called with) and every spy restored after each test.
 */
export function screenTestHooks(): void {
  beforeAll(loadIconFonts);
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
