import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera, CameraView } from 'expo-camera';

export interface QrScannerProps {
  /** The text of the first code read since the scanner opened; later reads are ignored. */
  onRead: (text: string) => void;
  /** The camera could not start (no device, refused by the browser or system). */
  onFailure: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the camera before the scanner opens; true when it may be used. */
export async function askCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/**
 * The camera QR-code scanner: the back camera, without audio, reading QR codes only. Each
 * opening (mount) takes one read. The read text goes to the caller alone: it is never logged.
 */
export function QrScanner({ onRead, onFailure, style }: QrScannerProps) {
  const taken = useRef(false);
  return React.createElement(CameraView, {
    style,
    facing: 'back',
    mute: true,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result: { data?: unknown }) => {
      if (taken.current || typeof result.data !== 'string') return;
      taken.current = true;
      onRead(result.data);
    },
    onMountError: (event: { message?: string }) => onFailure(typeof event.message === 'string' ? event.message : ''),
  });
}
