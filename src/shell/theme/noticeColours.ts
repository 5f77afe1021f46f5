// The colours of the four kinds of notice; the same in both themes. The error background and the
// success and warning texts are adjusted so that every notice's text reaches 4.5 : 1.
import { Color } from '@/core/theme';

export type NoticeKind = 'success' | 'error' | 'info' | 'warning';

export interface NoticeColours {
  background: string;
  text: string;
}

export const NOTICE_COLOURS: Record<NoticeKind, NoticeColours> = {
  // White on "#007D77" gives 5.00 (the host's default gray text gave 1.71).
  success: { background: Color.green_button, text: Color.WHITE },
  // "#F95B51" with its hue and less lightness: white on it 4.59 (was 3.16).
  error: { background: '#E91508', text: Color.WHITE },
  // White on "#4B5EFC" already gives 4.88.
  info: { background: '#4B5EFC', text: Color.WHITE },
  // The app's dark text on "#E7B233" gives 6.41 (white gave 1.94).
  warning: { background: '#E7B233', text: Color.black_400 },
};
