import { Platform } from 'react-native';
import * as Application from 'expo-application';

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

/** What sign-in and renewal tell the HR server about the phone. */

/** The device's unique id: the Android id, or the iOS id for the vendor. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

/** The maker's brand, e.g. "google" or "Apple". */
export function getBrand(): string {
  return device().brand ?? '';
}

/**
 * The model identifier: iOS gives the internal id ("iPhone7,2"); Android has none and
 * gives its board design name instead, the closest thing to an id it reports.
 */
export function getModelId(): string {
  const id: unknown = device().modelId;
  if (typeof id === 'string' && id !== '') return id;
  return device().designName ?? device().modelName ?? '';
}

/** The app's build number (Android version code, iOS CFBundleVersion). */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** The operating system's name as the platform reports it: "android" or "ios". */
export function getPlatformName(): string {
  return Platform.OS;
}
