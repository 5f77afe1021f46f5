/*
 * Checks the web share leaf with the browser's share function swapped per test, the clipboard
 * module mocked and the toast spied on. Tests stub the share, call shareMessage, then compare its
 * outcome with what reached the clipboard. The stub sits on the global navigator, which outlives a
 * test, so it is taken away after each one.
 */
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { shareMessage } from './shareSheet.web';

const COPIED_NOTICE = 'Link copied to the clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LINK = 'Try Tallyfern: https://example.com/app';

function stubShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // The test environment may have no navigator at all.
  if (typeof globalThis.navigator !== 'object' || globalThis.navigator === null) {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
  }
  // Configurable, so that the next call can define it again. With undefined the leaf's typeof
  // check fails, which stands for a browser without a share sheet.
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('web share sheet', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps the resolving implementation; otherwise an earlier copy
    // would break the checks that nothing was copied.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stubShare(undefined);
    shown.mockRestore();
  });

  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    stubShare(share);
    await expect(shareMessage(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('treats closing the browser sheet as a dismissal, not a failure', async () => {
    stubShare(async () => {
      // The leaf tells a dismissal by the error's name, not by its message.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await expect(shareMessage(LINK)).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      async () => {
        throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      },
    ],
  ])('with %s copies the message and says so', async (_case, share) => {
    stubShare(share);
    await expect(shareMessage(LINK)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: COPIED_NOTICE }));
  });

  it('fails when the message can be neither shared nor copied', async () => {
    stubShare(undefined);
    // Rejects for one call only, so the mock resolves again afterwards.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('Clipboard blocked'));
    await expect(shareMessage(LINK)).rejects.toThrow('Clipboard blocked');
  });
});
