// The web build is served whole by its site: there are no over-the-air updates to look for.
import type { Updates } from './types';

export const updates: Updates = {
  async sync(_options, onStatus) {
    onStatus?.('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
  async getCurrentPackage() {
    return null;
  },
};
