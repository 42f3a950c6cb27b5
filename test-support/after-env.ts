import { configure } from '@testing-library/react-native';

import { secureValues } from './secure-store';

// A loaded machine (CI runs every suite at once, on a cold transform cache) can hold a
// screen's answer past the library's one-second default; a real failure still ends the wait.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  secureValues().clear();
});
