/**
 * In-memory forms of the secure store and the key-value storage, for screen tests:
 *   jest.mock('../platform/secureStore', () => require('./memoryStores').memorySecureStore);
 * The maps are exported so a test can preset and inspect what is stored.
 */
export const secureEntries = new Map<string, string>();
export const storedEntries = new Map<string, string>();

export const memorySecureStore = {
  getSecureItem: async (key: string) => secureEntries.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void secureEntries.set(key, value),
  deleteSecureItem: async (key: string) => void secureEntries.delete(key),
};

export const memoryStorage = {
  getStoredItem: async (key: string) => storedEntries.get(key) ?? null,
  setStoredItem: async (key: string, value: string) => void storedEntries.set(key, value),
  removeStoredItem: async (key: string) => void storedEntries.delete(key),
  clearStorage: async () => storedEntries.clear(),
};
