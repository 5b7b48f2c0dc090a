import { appendFilePart } from '../platform/filePart';
import { fieldText, isPickedFile, type RequestFields } from './fieldValue';

/** The multipart body: one part per field in order; a picked document becomes a file part. */
export async function formData(fields: RequestFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (isPickedFile(value)) await appendFilePart(form, name, value);
    else form.append(name, fieldText(value));
  }
  return form;
}
