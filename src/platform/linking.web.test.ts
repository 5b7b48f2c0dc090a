/*
 * Checks which addresses the browser opener accepts and how it opens them; openURL relies on
 * canOpenURL, so a refused address never reaches window.open.
 */
import { canOpenURL, openURL } from './linking.web';

describe('the browser URL opener', () => {
  // The relative path and the empty string fail because they do not parse without a base;
  // javascript: and data: parse, but their schemes are not in the accepted set.
  it.each([
    ['http://127.0.0.1:8080/docs/manual.pdf', true],
    ['https://hr.example.com/slip?id=1', true],
    ['tel:021234567', true],
    ['mailto:hr@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/docs/manual.pdf', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await canOpenURL(url)).toBe(expected);
  });

  it('opens the address in a new page detached from the app', async () => {
    const open = jest.fn();
    const saved = globalThis.window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await openURL('https://hr.example.com/docs/manual.pdf');
      expect(open).toHaveBeenCalledWith('https://hr.example.com/docs/manual.pdf', '_blank', 'noopener,noreferrer');
      await expect(openURL('javascript:alert(1)')).rejects.toThrow();
      // Still one call: the refusal came before the window was touched.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});
