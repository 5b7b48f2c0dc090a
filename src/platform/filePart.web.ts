import type { PickedFile } from '../api/fieldValue';

/** In the browser a picked document is a blob: or data: address; read it into a Blob. */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
}
