import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value storage (in the browser: localStorage, through AsyncStorage's web form). */
export async function getStoredItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setStoredItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeStoredItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Removes every entry of the app's key-value storage. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}
