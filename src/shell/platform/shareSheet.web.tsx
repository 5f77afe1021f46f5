// The web share API where the browser has one; otherwise the message is copied and a notice says so.
import * as Clipboard from 'expo-clipboard';

import { toast } from '../toast';

import type { ShareMessage } from './types';
import { text } from '@/core/texts/text';

export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // Closing the browser's sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Any other refusal (no permission, nothing shareable) falls through to copying.
    }
  }
  await Clipboard.setStringAsync(message);
  toast.success(text('shell.linkCopied'));
  return 'copied';
};
