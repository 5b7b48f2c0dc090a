/** The camera QR-code scanner of the phone builds (expo-camera's barcode scanning). */
export { QrScanner, askCameraPermission, type QrScannerProps } from './qrScannerView';
