/*
 * The browser's QR-code scanner: expo-camera reads the camera and decodes with the
 * barcode-detector package, whose WebAssembly decoder would by default be fetched from a
 * public CDN. The web build ships the decoder itself (zxing_reader.wasm beside the page), so
 * scanning needs no outside network. The decoder's code loads only when a scanner is
 * about to open, not with the rest of the app.
 */
import { askCameraPermission as askForCamera } from './qrScannerView';

export { QrScanner, type QrScannerProps } from './qrScannerView';

export const DECODER_PATH = '/zxing_reader.wasm';

let decoderPointed: Promise<void> | undefined;

/** Points the decoder at the shipped file, once, before its first use. */
function pointDecoder(): Promise<void> {
  decoderPointed ??= import('barcode-detector/ponyfill').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? DECODER_PATH : prefix + file),
      }),
    () => undefined,
  );
  return decoderPointed;
}

/** Asks for the camera; the scanner opens only after this, so the decoder is pointed by then. */
export async function askCameraPermission(): Promise<boolean> {
  await pointDecoder();
  return askForCamera();
}
