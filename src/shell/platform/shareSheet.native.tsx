/*
 * Hands the text to the phone's share sheet and answers 'dismissed' only for its dismissed action.
 */
import { Share } from 'react-native';

import type { ShareMessage } from './types';

export const shareMessage: ShareMessage = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
