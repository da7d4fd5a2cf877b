// The media facility's files: pictures saved from Base64 data and documents handed to the viewer.
// Apart from ./media so that the shell does not carry them; only the pages that save or open files
// load this module.
import { cappedLog, testHooks } from './debugHooks';
import type { PickedFile } from './media';

export interface SavedPictureEntry {
  name: string;
  /** bytes decoded; 0 when the data was refused */
  size: number;
  ok: boolean;
}

/** What `savePicture` was asked, for the browser tests. */
export const savedPictureLog = cappedLog<SavedPictureEntry>();

const PICTURE_TYPES: Array<[number[], string]> = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

function decodeBase64(data: string): Uint8Array<ArrayBuffer> | null {
  const text = data.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!text || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const bin = atob(text);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * Saves Base64 picture data in the app's document folder as "_doc/" + key + ".png" and answers the
 * file, ready to upload; null when the data is empty or is no picture.
 */
export async function savePicture(base64: string, key: string): Promise<PickedFile | null> {
  const name = `_doc/${key}.png`;
  const bytes = decodeBase64(base64);
  const type = bytes && PICTURE_TYPES.find(([magic]) => magic.every((b, i) => bytes[i] === b))?.[1];
  if (!bytes || !type) {
    savedPictureLog.push({ name, size: 0, ok: false });
    return null;
  }
  const file = new File([bytes], name, { type });
  savedPictureLog.push({ name, size: bytes.length, ok: true });
  return { path: name, file, size: file.size, name };
}

export interface OpenedDocument {
  /** the downloaded file's local address */
  filePath: string;
  type: string;
  size: number;
}

/** The documents handed to the viewer, for the browser tests. */
export const documentLog = cappedLog<OpenedDocument>();

/**
 * Opens a downloaded file in the phone's document viewer. The browser has none: the stand-in records
 * the file and answers that it opened.
 */
export async function openDocument(file: { filePath: string; blob: Blob }): Promise<boolean> {
  documentLog.push({ filePath: file.filePath, type: file.blob.type, size: file.blob.size });
  return true;
}

declare global {
  interface Window {
    __savedPictureLog?: SavedPictureEntry[];
    __documentLog?: OpenedDocument[];
  }
}
if (testHooks && typeof window !== 'undefined') {
  window.__savedPictureLog = savedPictureLog;
  window.__documentLog = documentLog;
}
