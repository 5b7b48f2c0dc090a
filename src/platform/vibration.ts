import { Vibration } from 'react-native';

/** Vibrates for the given time (iOS uses its fixed length; browsers without vibration do nothing). */
export function vibrate(durationMs: number): void {
  try {
    Vibration.vibrate(durationMs);
  } catch {
    // A device that cannot vibrate simply stays still.
  }
}
