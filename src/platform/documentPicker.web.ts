import { firstDocument, type PickedDocument } from './documentPicker.shared';

export { firstDocument, type PickedDocument };

/**
 * The browser's file chooser for one file of any type. Must be called within the user's tap
 * (before anything is awaited), or the browser refuses to open it. The pick's `uri` is a blob:
 * address of the chosen file, which the multipart body reads back into a real file part.
 */
export function pickDocument(): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    let settled = false;
    const finish = (pick: PickedDocument | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      finish({ uri: URL.createObjectURL(file), name: file.name, type: file.type || undefined, size: file.size });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The content of a picked file as Base64 text (without the data: prefix). */
export async function readDocumentBase64(picked: PickedDocument): Promise<string> {
  const blob = await (await fetch(picked.uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
