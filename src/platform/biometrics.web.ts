import type { BiometricPromptTexts } from './biometrics';

export type { BiometricPromptTexts } from './biometrics';

/** Browsers offer no biometric prompt to the app: the pad is typed. */
export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function promptBiometric(_texts: BiometricPromptTexts): Promise<boolean> {
  return false;
}
