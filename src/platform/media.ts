// Pickers, multipart upload with progress, download and the picture preview.
import { NETWORK_TIMEOUT_MS } from '../routes';
import { cappedLog, testHooks } from './debugHooks';
import { BACKDROP } from '@/styles/tokens';

/** What the pickers, the recorder and the player were asked. */
export const mediaLog = cappedLog<{ kind: string; value: string }>();

export interface PickedFile {
  /** a local address the page can show (object URL in the browser) */
  path: string;
  file: File;
  size: number;
  name: string;
}

function pick(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.picker = accept || 'any';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

// The browser's stand-in of the phone's temporary files: the local address of every picked or recorded
// file, so a plugin given the address can read the file (as a phone's plugin reads the path).
const localFiles = new Map<string, File>();

/** Registers a file made on the phone (picked or recorded) under a local address. */
export function keepLocal(file: File): string {
  const path = URL.createObjectURL(file);
  localFiles.set(path, file);
  return path;
}

/** The file behind a local address handed out by a picker or the recorder. */
export function localFile(path: string): File | undefined {
  return localFiles.get(path);
}

/** A temporary file's path as an absolute local path (the browser's object addresses already are). */
export function toAbsolutePath(tempPath: string): string {
  return tempPath;
}

function asPicked(files: File[]): PickedFile[] {
  return files.map((file) => ({ path: keepLocal(file), file, size: file.size, name: file.name }));
}

export type SourceType = 'album' | 'camera';

/** Picks up to `count` pictures; resolves with none when the user cancels. */
export async function chooseImage(opts: { count?: number; sourceType?: SourceType[]; onCut?: (left: number) => void } = {}): Promise<PickedFile[]> {
  const count = Math.max(1, opts.count ?? 9);
  // the camera alone: the input asks the phone for its camera
  const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera';
  mediaLog.push({ kind: 'chooseImage', value: JSON.stringify({ count, sourceType: opts.sourceType ?? null }) });
  const files = await pick('image/*', count > 1, cameraOnly ? 'environment' : undefined);
  // a form that refuses a too large pick needs to hear of the pictures left out
  if (files.length > count) opts.onCut?.(files.length - count);
  return asPicked(files.slice(0, count));
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

/** The size of a picture at a local address; rejects when it is no readable picture. */
export function getImageInfo(path: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path });
    img.onerror = () => reject(new Error('getImageInfo:fail'));
    img.src = path;
  });
}

export async function chooseVideo(): Promise<PickedFile | null> {
  const files = await pick('video/*', false);
  return asPicked(files)[0] ?? null;
}

export async function chooseFile(opts: { count?: number; extension?: string[] } = {}): Promise<PickedFile[]> {
  const accept = (opts.extension ?? []).map((e) => (e.startsWith('.') ? e : '.' + e)).join(',');
  const files = await pick(accept, (opts.count ?? 1) > 1);
  return asPicked(files.slice(0, opts.count ?? 1));
}

export interface UploadOptions {
  url: string;
  file: File | Blob;
  fileName?: string;
  /** form field of the file */
  name?: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  onProgress?: (percent: number) => void;
}

export interface UploadResult {
  statusCode: number;
  data: string;
}

/** Multipart form upload; rejects on a transport failure or after the time-out. */
export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v);
    form.append(opts.name ?? 'file', opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'));
    const xhr = new XMLHttpRequest();
    xhr.open('POST', opts.url);
    xhr.timeout = NETWORK_TIMEOUT_MS;
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100));
    };
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText });
    xhr.onerror = () => reject(new Error('uploadFile:fail'));
    xhr.ontimeout = () => reject(new Error('uploadFile:fail timeout'));
    xhr.send(form);
  });
}

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
  blob: Blob;
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; onProgress?: (percent: number) => void }): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', opts.url);
    xhr.responseType = 'blob';
    xhr.timeout = NETWORK_TIMEOUT_MS;
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.onprogress = (e) => {
      if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100));
    };
    xhr.onload = () => {
      const blob = xhr.response as Blob;
      resolve({ statusCode: xhr.status, blob, tempFilePath: URL.createObjectURL(blob) });
    };
    xhr.onerror = () => reject(new Error('downloadFile:fail'));
    xhr.ontimeout = () => reject(new Error('downloadFile:fail timeout'));
    xhr.send();
  });
}

export interface PreviewOptions {
  urls: string[];
  /** position from 0, or the address of the picture to show first */
  current?: number | string;
  /** show the position as a number */
  indicator?: boolean;
}

export const previewLog = cappedLog<PreviewOptions>();


export interface PictureViewer {
  images: string[];
  startPosition: number;
  showIndex: boolean;
  /** tells the phone's preview from the native viewer's stand-in */
  className: string;
}

// Vant's translucent backdrop would let the page and its title bar show through around the counter.
const VIEWER_BACKDROP = { background: BACKDROP };

/** A full-screen picture viewer over everything, loaded on first use: it is not needed to draw the first screen. */
export function showPictureViewer(v: PictureViewer): void {
  void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')])
    .then(([m]) => m.showImagePreview({ ...v, overlayStyle: VIEWER_BACKDROP }))
    .catch((e: unknown) => console.warn('[media] picture viewer failed to load', e));
}

/** The position to open at: a position from 0, or the address of a picture (the first when not found). */
export function startPosition(urls: string[], current: number | string | undefined): number {
  return typeof current === 'string' ? Math.max(0, urls.indexOf(current)) : (current ?? 0);
}

export function previewImage(opts: PreviewOptions): void {
  previewLog.push(opts);
  showPictureViewer({ images: opts.urls, startPosition: startPosition(opts.urls, opts.current), showIndex: !!opts.indicator, className: 'app-image-preview' });
}

declare global {
  interface Window {
    __previewLog?: PreviewOptions[];
    __mediaLog?: typeof mediaLog;
  }
}
if (testHooks && typeof window !== 'undefined') {
  window.__previewLog = previewLog;
  window.__mediaLog = mediaLog;
}
