/*
 * Runs copyText against a replaced global navigator, one row for each outcome: written, refused
 * and no clipboard at all.
 */
import { copyText } from './clipboard.web';

describe('copyText in the browser', () => {
  const holder = globalThis as { navigator?: unknown };
  const saved = holder.navigator;
  afterEach(() => {
    holder.navigator = saved;
  });

  it.each([
    ['the write goes through', { writeText: jest.fn().mockResolvedValue(undefined) }, true],
    ['the browser refuses it', { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }, false],
    ['the page has no clipboard', undefined, false],
  ])('%s', async (_case, clipboard, copied) => {
    // With clipboard undefined, copyText returns false before any write, so the call check below
    // is skipped for that row.
    holder.navigator = { clipboard };
    await expect(copyText('สมชาย')).resolves.toBe(copied);
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('สมชาย');
  });
});
