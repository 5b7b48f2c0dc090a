import React from 'react';
import { render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { QrScanner, askCameraPermission } from './qrScannerView';

/**
 * Replaced at each render of the fake camera, so after a second render the events go to the new
 * scanner.
 */
let cameraProps: Record<string, (event: unknown) => void> = {};
jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, (event: unknown) => void>) => {
    cameraProps = props;
    return null;
  },
  Camera: { requestCameraPermissionsAsync: jest.fn() },
}));

describe('the QR scanner', () => {
  it('takes only the first read of an opening, and a new opening takes one again', () => {
    const onRead = jest.fn();
    const view = render(<QrScanner onRead={onRead} onFailure={jest.fn()} />);
    cameraProps.onBarcodeScanned({ data: 'X?ref=A=1' });
    cameraProps.onBarcodeScanned({ data: 'X?ref=B=2' });
    expect(onRead.mock.calls).toEqual([['X?ref=A=1']]);
    // Unmounting throws away the ref that marks a read as taken; a mere rerender would keep it and
    // the next read would be ignored.
    view.unmount();
    render(<QrScanner onRead={onRead} onFailure={jest.fn()} />);
    cameraProps.onBarcodeScanned({ data: 'X?ref=B=2' });
    expect(onRead).toHaveBeenLastCalledWith('X?ref=B=2');
  });

  it('reads QR codes only, without audio, and reports a camera that cannot start', () => {
    const onFailure = jest.fn();
    render(<QrScanner onRead={jest.fn()} onFailure={onFailure} />);
    expect(cameraProps).toMatchObject({ mute: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    cameraProps.onMountError({ message: 'NotAllowedError' });
    expect(onFailure).toHaveBeenCalledWith('NotAllowedError');
  });

  it.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false }), false],
    ['failing', async () => Promise.reject(new Error('no camera')), false],
  ])('a %s permission request gives %p', async (_case, answer, expected) => {
    // The failing case rejects, and the helper turns that into false, so callers need no catch of
    // their own.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementation(answer as never);
    await expect(askCameraPermission()).resolves.toBe(expected);
  });
});

describe('the decoder that the web build ships', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const root = path.resolve(__dirname, '..', '..');

  // The build copies the installed decoder file beside the page (scripts/build-web.sh).
  it('is the installed decoder version, the one that barcode-detector was built with', () => {
    expect(fs.existsSync(path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'))).toBe(true);
    const { version } = JSON.parse(fs.readFileSync(path.join(root, 'node_modules', 'zxing-wasm', 'package.json'), 'utf8'));
    const glue = fs.readFileSync(path.join(root, 'node_modules', 'barcode-detector', 'dist', 'es', 'zxing-exported.js'), 'utf8');
    // The closing slash makes the match exact: an installed 2.1.1 would not pass for a 2.1.10 in
    // the text.
    expect(glue).toContain(`zxing-wasm@${version}/`);
  });
});
