import { Platform } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';

/** The texts of the system's biometric prompt; each platform shows those it has a place for. */
export interface BiometricPromptTexts {
  title: string;
  description: string;
  cancel: string;
  fallback: string;
  /** Sensor hint and failure text: the system prompts draw their own, so these go unused here. */
  sensor?: string;
  failed?: string;
}

/** True when the device has biometric hardware with something enrolled. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/** Opens the system's biometric prompt; true only when the check passed. */
export async function promptBiometric(texts: BiometricPromptTexts): Promise<boolean> {
  try {
    // iOS draws its own title and has a single place for the app's words, the reason text:
    // that place gets the description. Android shows a title with a line under it.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: Platform.OS === 'ios' ? texts.description : texts.title,
      promptSubtitle: texts.description,
      cancelLabel: texts.cancel,
      fallbackLabel: texts.fallback,
      // The pad itself is the fallback: a refused check leaves it for typing.
      disableDeviceFallback: true,
    });
    return result.success;
  } catch {
    return false;
  }
}
