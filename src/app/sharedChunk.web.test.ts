/**
 * @jest-environment jsdom
 */
type Loader = (bundlePath: string) => Promise<unknown>;
const g = globalThis as unknown as { __loadBundleAsync?: Loader };

function appendedScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')];
}

beforeEach(() => {
  // The module under test remembers its download and whether it has wrapped the loader; a fresh
  // registry makes each `require` start without either. The loader must be set before that
  // `require`, since wrapping happens on load.
  jest.resetModules();
  document.head.innerHTML = '<meta name="kavelto-shared-chunk" content="/js/__common-ab.js" />';
});

describe('the file that lazily loaded parts share', () => {
  it('is fetched once, beside the first part, and that part is ready only once both are', async () => {
    const partArrived: Array<() => void> = [];
    const original = jest.fn((_path: string) => new Promise<void>((resolve) => partArrived.push(resolve)));
    g.__loadBundleAsync = original;
    const { beforeLazyPart } = require('./sharedChunk.web') as typeof import('./sharedChunk.web');
    // With the loader wrapped this resolves without adding a script; the shared file is requested
    // by the first part load.
    await beforeLazyPart();

    let ready = false;
    const first = g.__loadBundleAsync!('/js/part-1.js').then(() => (ready = true));
    const second = g.__loadBundleAsync!('/js/part-2.js');
    expect(original).toHaveBeenCalledTimes(2);
    expect(appendedScripts().map((s) => s.getAttribute('src'))).toEqual(['/js/__common-ab.js']);

    // The first part has arrived but the shared file has not, so the joint promise stays open and
    // `ready` is still false.
    partArrived[0]();
    await Promise.resolve();
    expect(ready).toBe(false);
    appendedScripts()[0].onload?.(new Event('load'));
    partArrived[1]();
    await Promise.all([first, second]);
    expect(ready).toBe(true);
  });

  it('is asked for again after a failed download', async () => {
    g.__loadBundleAsync = jest.fn(async () => undefined);
    require('./sharedChunk.web');
    const failed = g.__loadBundleAsync!('/js/part-1.js');
    // The error handler removes the script and forgets the attempt, which is why the second load
    // appends a new element.
    appendedScripts()[0].onerror?.(new Event('error'));
    await expect(failed).rejects.toThrow('/js/__common-ab.js');
    expect(appendedScripts()).toHaveLength(0);
    const again = g.__loadBundleAsync!('/js/part-1.js');
    expect(appendedScripts()).toHaveLength(1);
    appendedScripts()[0].onload?.(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });
});
