// Pickers, multipart upload with progress, download and the picture preview.
import { NETWORK_TIMEOUT_MS } from '../routes';
import { cappedLog, testHooks } from './debugHooks';

export interface PickedFile {
  /** a local address the page can show (object URL in the browser) */
  path: string;
  file: File;
  size: number;
  name: string;
}

function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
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

function asPicked(files: File[]): PickedFile[] {
  return files.map((file) => ({ path: URL.createObjectURL(file), file, size: file.size, name: file.name }));
}

export type SourceType = 'album' | 'camera';

/** Picks up to `count` pictures; resolves with none when the user cancels. */
export async function chooseImage(opts: { count?: number; sourceType?: SourceType[]; onCut?: (left: number) => void } = {}): Promise<PickedFile[]> {
  const count = Math.max(1, opts.count ?? 9);
  const files = await pick('image/*', count > 1);
  // a form that refuses a too large pick needs to hear of the pictures left out
  if (files.length > count) opts.onCut?.(files.length - count);
  return asPicked(files.slice(0, count));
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
const VIEWER_BACKDROP = { background: '#000' };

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
  }
}
if (testHooks && typeof window !== 'undefined') window.__previewLog = previewLog;

// ---- audio recorder and player ----

export interface AudioEvent {
  kind: 'start' | 'stop' | 'play' | 'error';
  value: string;
}

export const audioLog = cappedLog<AudioEvent>();

export interface AudioRecorder {
  /** starts recording with the default settings (the microphone is asked for on first use) */
  start(): Promise<void>;
  stop(): void;
  /** called with the recorded file's local address once a recording has stopped */
  onStop(handler: (r: { tempFilePath: string }) => void): void;
}

export function createAudioRecorder(): AudioRecorder {
  let rec: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let handler: ((r: { tempFilePath: string }) => void) | null = null;
  let last = '';
  return {
    async start() {
      if (rec?.state === 'recording') return;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const chunks: Blob[] = [];
        const r = new MediaRecorder(stream);
        rec = r;
        r.ondataavailable = (e) => chunks.push(e.data);
        r.onstop = () => {
          stream?.getTracks().forEach((t) => t.stop());
          if (last) URL.revokeObjectURL(last);
          last = URL.createObjectURL(new Blob(chunks, { type: r.mimeType }));
          audioLog.push({ kind: 'stop', value: last });
          handler?.({ tempFilePath: last });
        };
        r.start();
        audioLog.push({ kind: 'start', value: '' });
      } catch (e) {
        // no microphone, or the steward refused it
        audioLog.push({ kind: 'error', value: String(e) });
      }
    },
    stop() {
      if (rec?.state === 'recording') rec.stop();
    },
    onStop(h) {
      handler = h;
    },
  };
}

let player: HTMLAudioElement | null = null;

/** Plays an audio address at once, replacing what played before. */
export function playAudio(src: string): HTMLAudioElement {
  player?.pause();
  const a = new Audio();
  player = a;
  a.addEventListener('playing', () => audioLog.push({ kind: 'play', value: src }), { once: true });
  a.addEventListener('error', () => audioLog.push({ kind: 'error', value: src }), { once: true });
  a.autoplay = true;
  a.src = src;
  return a;
}

/** Stops the player, if one plays. */
export function stopAudio(): void {
  player?.pause();
  player = null;
}

declare global {
  interface Window {
    __audioLog?: AudioEvent[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__audioLog = audioLog;
