import { getUniqueId } from './device.web';

const mockStored = new Map<string, string>();
jest.mock('./storage', () => ({
  getStoredItem: async (k: string) => mockStored.get(k) ?? null,
  setStoredItem: async (k: string, v: string) => void mockStored.set(k, v),
}));

describe('web device id', () => {
  it('is made once and kept, so renewal sends the id of the sign-in', async () => {
    const first = await getUniqueId();
    // Both forms fit: randomUUID gives 36 characters with dashes, the byte fallback 32 hex digits.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(getUniqueId()).resolves.toBe(first);
    // Emptying the storage forces a new id.
    mockStored.clear();
    await expect(getUniqueId()).resolves.not.toBe(first);
  });
});
