import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    const result = await Share.share(title === undefined ? { message } : { message, title });
    return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  },
};

export type * from './types';
