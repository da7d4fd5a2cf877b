// The media facility's files: pictures saved from Base64 data, and documents downloaded and handed to
// the viewer.
// Apart from ./media so that the shell does not carry them; only the pages that save or open files
// load this module.
import { cappedLog, testHooks } from './debugHooks';
import { downloadFile, type PickedFile } from './media';
import { showPlayer } from './standins/playerOverlay';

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

export interface ViewerEntry {
  /** the address the file was downloaded from (its local address when the page downloaded it itself) */
  url: string;
  /** HTTP status of the download; 0 when it got no reply */
  status: number;
  /** the file's type as downloaded ("" without a file) */
  type: string;
  outcome: 'opened' | 'failed';
}

/** What the viewer was asked, for the browser tests. */
export const documentLog = cappedLog<ViewerEntry>();

// markup that could run script is handed over as plain bytes
const SCRIPTABLE = /html|xml|svg|javascript/i;
/** how long the file stays readable while its view is open, and after it closed */
const REVOKE_AFTER_MS = 600000;
const REVOKE_AFTER_CLOSE_MS = 10000;

let failNext = 0;

/** Test switch: the next `count` openings fail. */
export function failNextOpening(count = 1): void {
  failNext = count;
}

/** The file's own name, from the end of its address ("文档" when the address names none). */
function fileNameOf(address: string): string {
  const last = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || '文档';
  } catch {
    return last || '文档';
  }
}

function sizeText(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

// The browser's stand-in for the phone's viewer: a full-screen view over the app naming the document,
// from which the file opens in a browsing context of its own (never inside the app's page, and with
// noopener the file's context learns nothing of the app).
function openInViewer(file: Blob, from: string, title?: string): boolean {
  if (failNext > 0) {
    failNext--;
    return false;
  }
  const safe = SCRIPTABLE.test(file.type) ? new Blob([file], { type: 'application/octet-stream' }) : file;
  const address = URL.createObjectURL(safe);
  const revoke = setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  showPlayer({
    title: '文档预览',
    testId: 'document-viewer',
    fields: [
      ...(title ? ([['文档', title]] as Array<[string, string]>) : []),
      ['文件', fileNameOf(from)],
      ['类型', file.type || '未知'],
      ['大小', sizeText(file.size)],
      ['地址', from],
    ],
    link: { text: '打开文档', href: address },
    onClose: () => {
      clearTimeout(revoke);
      // long enough for a context opened just now to have read the file
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_CLOSE_MS);
    },
  });
  return true;
}

/** Opens a downloaded file in the phone's document viewer, with no file type given; false when it cannot. */
export async function openDocument(file: { filePath: string; blob: Blob }, from: { url?: string; status?: number; title?: string } = {}): Promise<boolean> {
  const address = from.url ?? file.filePath;
  const opened = openInViewer(file.blob, address, from.title);
  documentLog.push({ url: from.url ?? file.filePath, status: from.status ?? 200, type: file.blob.type, outcome: opened ? 'opened' : 'failed' });
  if (!opened) console.warn('[media] document not opened', from.url ?? file.filePath);
  return opened;
}

/**
 * Downloads an address with the platform download (no session token, 60000 ms) and opens the file
 * in the viewer. Resolves false after a failed download or opening.
 */
export async function openDocumentAt(url: string, title?: string): Promise<boolean> {
  try {
    const r = await downloadFile({ url });
    if (r.statusCode === 200) return await openDocument({ filePath: r.tempFilePath, blob: r.blob }, { url, status: r.statusCode, ...(title ? { title } : {}) });
    documentLog.push({ url, status: r.statusCode, type: r.blob.type, outcome: 'failed' });
    console.warn('[media] document not downloaded', url, r.statusCode);
  } catch (e) {
    documentLog.push({ url, status: 0, type: '', outcome: 'failed' });
    console.warn('[media] document not downloaded', url, e);
  }
  return false;
}

declare global {
  interface Window {
    __savedPictureLog?: SavedPictureEntry[];
    __documentLog?: ViewerEntry[];
    __failNextDocument?: (count?: number) => void;
  }
}
if (testHooks && typeof window !== 'undefined') {
  window.__savedPictureLog = savedPictureLog;
  window.__documentLog = documentLog;
  window.__failNextDocument = failNextOpening;
}
