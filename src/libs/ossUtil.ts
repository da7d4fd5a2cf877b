// The upload utility: pickers behind the Android permission step, the signed upload policy, object
// keys, and the signed form upload straight to the bucket. Pickers answer only on success: a cancel or
// a missing permission leaves their promise unsettled, so the caller's sequence simply ends.
import { config } from '../config';
import { osName } from '../platform/device';
import { chooseFile, chooseImage, chooseVideo, uploadFile, type PickedFile } from '../platform/media';
import { requestAndroidPermissions } from '../platform/permissions';
import { requireNativePlugin } from '../platform/plugins';
import { CONFIG_PLUGIN } from '../platform/standins';
import { toast } from '../platform/ui';
import { http, type Reply } from '../common/http';
import { UPLOAD_LIMIT_BYTES, type UploadFormFields, type UploadPolicy } from '../api/bucket';
import { base64, hmacSha1, utf8 } from './hmacSha1';

export type { UploadPolicy, PickedFile };

export interface FilePick {
  tempFilePaths: string[];
  tempFiles: PickedFile[];
  /** pictures picked beyond the count and left out */
  cut?: number;
}

export const PICKER_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
export const DOCUMENT_EXTENSIONS = ['.zip', '.doc', '.xls', '.xlsx', '.pdf', '.docx', '.rar', '.7z', '.jpg', '.png', '.jpeg'];
export const POLICY_EXPIRATION = '2030-01-01T12:00:00.000Z';

interface ConfigPlugin {
  requestNeverRejectPermission?: (p: { permissions: string[]; msg: string }, cb: (r: unknown) => void) => void;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** The prompt text for permissions refused for good. */
export function neverRejectMessage(refused: string[]): string {
  const label = refused.includes('android.permission.READ_EXTERNAL_STORAGE') ? '文件访问' : refused.includes('android.permission.CAMERA') ? '拍照和相册' : '';
  return '尚未授权' + label + '功能，如需使用请点击确认按钮前往设置';
}

/** True when the picker may open: always on iOS, on Android only with all three permissions. */
export async function permissionStep(): Promise<boolean> {
  if (osName() !== 'android') return true;
  try {
    const a = await requestAndroidPermissions(PICKER_PERMISSIONS);
    if (a.deniedAlways.length) {
      const plugin = requireNativePlugin<ConfigPlugin>(CONFIG_PLUGIN);
      plugin?.requestNeverRejectPermission?.({ permissions: a.deniedAlways, msg: neverRejectMessage(a.deniedAlways) }, () => {});
    }
    return PICKER_PERMISSIONS.every((p) => a.granted.includes(p));
  } catch {
    return false;
  }
}

/** A picker that fails counts as a cancel: pickers never answer with a failure. */
async function settledPick<T>(pick: Promise<T>, none: T): Promise<T> {
  try {
    return await pick;
  } catch {
    return none;
  }
}

function asPick(files: PickedFile[]): FilePick {
  return { tempFilePaths: files.map((f) => f.path), tempFiles: files };
}

/** The picture picker behind the permission step; null when nothing was picked (forms that lock while picking need to know). */
export async function selectImages(count: number): Promise<FilePick | null> {
  if (count <= 0 || !(await permissionStep())) return null;
  let cut = 0;
  const files = await settledPick(chooseImage({ count, sourceType: ['album', 'camera'], onCut: (n) => (cut = n) }), []);
  if (!files.length) return null;
  return { ...asPick(files.slice(0, count)), cut: cut + Math.max(0, files.length - count) };
}

async function pickImages(count: number): Promise<FilePick> {
  return (await selectImages(count)) ?? never();
}

export function getImage(): Promise<FilePick> {
  return pickImages(1);
}

/** At most 9 minus the pictures held. */
export function getImages(held = 0): Promise<FilePick> {
  return pickImages(9 - (Number(held) || 0));
}

/** At most 3 minus the pictures held. */
export function getImagesThree(held = 0): Promise<FilePick> {
  return pickImages(3 - (Number(held) || 0));
}

/** One video (no permission step); too large or cancelled: a toast and no answer. */
export async function getVideo(): Promise<PickedFile> {
  const v = await settledPick(chooseVideo(), null);
  if (!v) {
    toast('取消选择视频', { duration: 2000 });
    return never();
  }
  if (v.size > UPLOAD_LIMIT_BYTES) {
    toast('文件大小超过系统上传限制：' + UPLOAD_LIMIT_BYTES, { duration: 1000 });
    return never();
  }
  return v;
}

export async function getFile(): Promise<FilePick> {
  if (!(await permissionStep())) return never();
  const files = await settledPick(chooseFile({ count: 1, extension: DOCUMENT_EXTENSIONS }), []);
  return files.length ? asPick(files.slice(0, 1)) : never();
}

/** The policy document in Base64: the same for every upload. */
export function _getPolicy(): string {
  const doc = { expiration: POLICY_EXPIRATION, conditions: [['content-length-range', 0, UPLOAD_LIMIT_BYTES]] };
  return base64(utf8(JSON.stringify(doc)));
}

/** HMAC-SHA1 over the Base64 policy text, keyed with the storage secret, in Base64. */
export function _getSignature(policyText: string, secret: string = config.ossAccessKeySecret): string {
  return base64(hmacSha1(utf8(secret), utf8(policyText)));
}

/** From the last "." to the end, letter case kept; "" without a ".". */
export function _getSuffix(path: string): string {
  const i = path.lastIndexOf('.');
  return i < 0 ? '' : path.slice(i);
}

/** "app/" + milliseconds + up to 17 random base-36 letters + the suffix. */
export function getFileName(path: string, now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(36).split('.')[1] ?? '';
  return 'app/' + String(now) + fraction.slice(1, 18) + _getSuffix(path);
}

export async function get_STS(): Promise<UploadPolicy> {
  const policy = _getPolicy();
  return { accessId: config.ossAccessKeyId, host: config.ossBucketUrl, policy, signature: _getSignature(policy) };
}

/** The address under which the bucket serves a key. */
export function pictureAddress(key: string, host: string = config.ossBucketUrl): string {
  return host + '/' + key;
}

/** The local name of a picked file: the browser has only the file's name, a phone its path. */
export function localPathOf(f: PickedFile): string {
  return f.name || f.path;
}

/**
 * Uploads one picked file with the batch's policy. Resolves with the picture address on the bucket's
 * HTTP 200 only; rejects with the platform's error text otherwise.
 */
export async function uploadToBucket(f: PickedFile, policy: UploadPolicy, onProgress?: (percent: number) => void): Promise<string> {
  const local = localPathOf(f);
  const key = getFileName(local);
  const formData: UploadFormFields = {
    name: local,
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.accessId,
    success_action_status: '200',
    signature: policy.signature,
  };
  const r = await uploadFile({ url: policy.host, file: f.file, fileName: f.name, name: 'file', formData, onProgress });
  if (r.statusCode !== 200) throw new Error(`uploadFile:fail statusCode ${r.statusCode}`);
  return pictureAddress(key, policy.host);
}

/** Posts a request body to the file service: an outside address of the configuration, answered with the whole reply (no envelope to read). */
export function getImgSrc(body: Record<string, unknown>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http.request({ url: config.fileServiceUrl, method: 'POST', data: body, header: { 'Content-Type': 'application/json' }, success: (r) => resolve(r as Reply), fail: reject });
  });
}

export const ossUtil = {
  getImage,
  getImages,
  getImagesThree,
  getVideo,
  getFile,
  get_STS,
  getFileName,
  getImgSrc,
  _getPolicy,
  _getSignature,
  _getSuffix,
};

export default ossUtil;
