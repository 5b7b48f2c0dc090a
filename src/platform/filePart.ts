import type { PickedFile } from '../api/fieldValue';

/**
 * Appends a picked document as a file part. React Native's networking reads the file
 * from `uri` itself when handed this record.
 */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  // React Native's FormData takes a { uri, type, name } record in place of a Blob.
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
