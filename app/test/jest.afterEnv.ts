import { configure } from '@testing-library/react-native';

// findBy and waitFor wait on real replies of the test servers; a loaded machine needs longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });
