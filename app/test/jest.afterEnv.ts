import { configure } from '@testing-library/react-native';

import { queryClient } from '../src/core/queryClient';

// findBy and waitFor wait on real replies of the test servers; a loaded machine needs longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The app's shared cache drops unused queries after five minutes; its timers would keep each worker alive that long.
afterAll(() => queryClient.clear());
