import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { firstDocument, type PickedDocument } from './documentPicker.shared';

export { firstDocument, type PickedDocument };

/**
 * Opens the system's document picker for one document of any type. Resolves to the pick,
 * or null when the user cancels; rejects when the picker fails.
 */
export async function pickDocument(): Promise<PickedDocument | null> {
  const answer = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  if (answer.canceled) return null;
  return firstDocument(answer.assets) ?? null;
}

/** The content of a picked document as Base64 text; rejects when it cannot be read. */
export async function readDocumentBase64(document: PickedDocument): Promise<string> {
  return new File(document.uri).base64();
}
