import { Linking } from 'react-native';

/** Whether the device has an application that can show this address. */
export async function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the device's URL opener (browser, document viewer, dialler). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
