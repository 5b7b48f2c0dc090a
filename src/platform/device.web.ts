import { Platform } from 'react-native';
import { getStoredItem, setStoredItem } from './storage';

type DeviceModule = typeof import('expo-device');
let deviceModule: DeviceModule | undefined;

/**
 * expo-device reads the device when it loads (on the web it parses the user agent), which
 * the first screen does not need: it loads on first use.
 */
function device(): DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  deviceModule ??= require('expo-device') as DeviceModule;
  return deviceModule;
}

/** The browser has no device id: a random one is made once and kept in storage. */
const DEVICE_ID_KEY = 'kavelto.deviceId';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getUniqueId(): Promise<string> {
  const stored = await getStoredItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await setStoredItem(DEVICE_ID_KEY, id);
  return id;
}

export function getBrand(): string {
  return device().brand ?? '';
}

export function getModelId(): string {
  return device().modelName ?? '';
}

/** A web build has no native build number. */
export function getBuildNumber(): string {
  return '';
}

export function getPlatformName(): string {
  return Platform.OS;
}
