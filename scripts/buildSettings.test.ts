/* eslint-disable @typescript-eslint/no-require-imports */
const { releaseBaseUrlProblem, settingsCacheVersion } = require('./buildSettings') as {
  releaseBaseUrlProblem: (url: string | undefined) => string | null;
  settingsCacheVersion: (env: Record<string, string | undefined>) => string;
};

describe('the release check of the HR server address', () => {
  // The local names must match whole: localhost.evil.example merely begins with "localhost", so it
  // counts as another machine. The brackets of [::1] are stripped before the comparison, and the
  // padded address is trimmed first.
  it.each([
    ['https://hris.example.com:8443/mobile-api/', false],
    ['/mobile-api/', false],
    [undefined, false],
    ['http://localhost:8080/mobile-api/', false],
    ['http://127.0.0.1:8080/mobile-api/', false],
    ['http://[::1]:8080/mobile-api/', false],
    ['HTTP://hr.example.com/mobile-api/', true],
    ['http://192.168.1.20:8080/mobile-api/', true],
    ['http://localhost.evil.example/mobile-api/', true],
    ['  http://hr.example.com/mobile-api/  ', true],
  ])('%p stops a release build: %p', (url, stops) => {
    const problem = releaseBaseUrlProblem(url);
    expect(problem !== null).toBe(stops);
    // The message for an address that cannot be parsed lacks these words, so this pins the reason
    // and not just the refusal.
    if (stops) expect(problem).toMatch(/plain http:\/\//);
  });
});

describe('the cache key of the build settings', () => {
  const base = { EXPO_PUBLIC_HR_BASE_URL: '/mobile-api/', EXPO_PUBLIC_TEST_ROUTES: '1', HOME: '/root' };

  it('changes with any EXPO_PUBLIC_* value, and only with those', () => {
    const key = settingsCacheVersion(base);
    expect(settingsCacheVersion({ ...base, EXPO_PUBLIC_HR_BASE_URL: '/other-api/' })).not.toBe(key);
    // An undefined value is filtered out before hashing, so it gives the key of an environment
    // without that setting.
    expect(settingsCacheVersion({ ...base, EXPO_PUBLIC_TEST_ROUTES: undefined })).not.toBe(key);
    expect(settingsCacheVersion({ ...base, HOME: '/home/someone', PATH: '/bin' })).toBe(key);
    // Names are sorted before hashing, so the order of definition does not matter.
    expect(settingsCacheVersion({ EXPO_PUBLIC_TEST_ROUTES: '1', EXPO_PUBLIC_HR_BASE_URL: '/mobile-api/' })).toBe(key);
  });
});
