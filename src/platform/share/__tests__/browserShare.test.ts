/** @jest-environment node */
import type { ShareSheet } from '../types';

// The browser twin, loaded by its file name (jest resolves the phone twin by default).
const { shareSheet } = require('../index.ts') as { shareSheet: ShareSheet };

/**
 * Replaces the global navigator whole. `configurable` lets the next test define it again, and
 * nothing restores it, so each test sets the one it needs.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('browser share sheet', () => {
  it('hands the text to the Web Share API, a cancel included', async () => {
    // The first call resolves and the second rejects as a closed sheet does; both must come out as
    // 'shared'.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    setNavigator({ share });
    await expect(shareSheet.open({ message: 'Item', failOnCancel: false })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Item', title: undefined });
    await expect(shareSheet.open({ message: 'Item', failOnCancel: false })).resolves.toBe('shared');
  });

  it('copies the text where the browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // Without a `share` function the sheet is skipped and the clipboard branch runs.
    setNavigator({ clipboard: { writeText } });
    await expect(shareSheet.open({ message: 'Item', failOnCancel: false })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Item');
  });

  it('fails when it can neither share nor copy', async () => {
    // Neither `share` nor `clipboard` exists here, so the async `open` throws, which reaches the
    // caller as a rejection.
    setNavigator({});
    await expect(shareSheet.open({ message: 'Item', failOnCancel: false })).rejects.toThrow();
  });

  it('passes on a share failure that is not a cancel', async () => {
    // A plain Error is not an AbortError DOMException, so it is rethrown.
    setNavigator({ share: jest.fn().mockRejectedValue(new Error('denied')) });
    await expect(shareSheet.open({ message: 'x', failOnCancel: false })).rejects.toThrow('denied');
  });
});
