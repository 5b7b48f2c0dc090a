/*
 * Checks the page opened ahead of its address, using a fake window whose open gives a page, gives
 * null or throws. The caller gets a usable object in each case, and reads opened to learn whether
 * a page is there.
 */
import { openPendingPage } from './pendingPage.web';

describe('the page opened ahead of a document address', () => {
  const saved = globalThis.window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  function browser(page: unknown) {
    const open = jest.fn(() => page);
    (globalThis as { window?: unknown }).window = { open };
    return open;
  }

  it('opens an empty page cut off from the app, then shows the address or closes', () => {
    // The opener starts as an object, so finding null later proves it was cleared.
    const page = { opener: {} as unknown, closed: false, location: { href: 'about:blank' }, close: jest.fn() };
    const open = browser(page);
    const pending = openPendingPage();
    // No noopener feature is passed: with it window.open returns null, leaving no handle to give
    // the address to.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(pending.opened).toBe(true);
    expect(page.opener).toBeNull();
    pending.show('https://hr.example.com/docs/manual.pdf');
    expect(page.location.href).toBe('https://hr.example.com/docs/manual.pdf');
    pending.close();
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a blocked pop-up', () => null],
    ['a browser that throws', () => {
      throw new Error('blocked');
    }],
  ])('reports %s as not opened, and showing or closing it does nothing', (_case, open) => {
    // Set directly because browser() can only return a value, while one row needs open itself to
    // throw.
    (globalThis as { window?: unknown }).window = { open };
    const pending = openPendingPage();
    expect(pending.opened).toBe(false);
    expect(() => {
      pending.show('https://hr.example.com/a.pdf');
      pending.close();
    }).not.toThrow();
  });
});
