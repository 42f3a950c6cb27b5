import { secureValues } from './secure-store';

beforeEach(() => {
  secureValues().clear();
});
