// The form-upload procedure of every photo form: one policy per pick, the pick's files take the slots
// after the photos held when the pick began, each finished upload lands in its own slot (so the list
// keeps the picking order whatever order the uploads finish in), and slots past the limit are dropped.
import { get_STS, selectImages, uploadToBucket, type FilePick, type PickedFile, type UploadPolicy } from '@/libs/ossUtil';
import { modal, toast } from '@/platform/ui';

export type Uploader = (f: PickedFile, policy: UploadPolicy, onProgress: (percent: number) => void) => Promise<string>;

export interface BatchItem {
  /** local address to show while it uploads */
  preview: string;
  /** picture address once the bucket accepted it */
  url: string | null;
  failed: boolean;
  progress: number;
}

/** How many picked files get a slot, and how many are dropped past the limit. */
export function planSlots(held: number, picked: number, limit: number): { accepted: number; dropped: number } {
  const accepted = Math.max(0, Math.min(picked, limit - held));
  return { accepted, dropped: Math.max(0, picked - accepted) };
}

/** The form's list: the photos held, then the finished uploads in slot order. */
export function placed(held: readonly string[], items: readonly BatchItem[]): string[] {
  return [...held, ...items.flatMap((i) => (i.url ? [i.url] : []))];
}

export interface BatchOptions {
  held: readonly string[];
  files: readonly PickedFile[];
  limit: number;
  policy: UploadPolicy;
  upload?: Uploader;
  /** the form's new list, after every finished upload */
  onChange: (list: string[]) => void;
  /** the batch's upload progress, 0 to 100 */
  onProgress?: (percent: number) => void;
  onItems?: (items: readonly BatchItem[]) => void;
  onSuccess?: (url: string, slot: number) => void;
  onFailure?: (text: string, slot: number) => void;
}

/**
 * Uploads the files of one pick side by side. Files past the limit are not uploaded at all. Resolves,
 * once every upload has settled, with the final list.
 */
export async function runBatch(o: BatchOptions): Promise<string[]> {
  const { accepted } = planSlots(o.held.length, o.files.length, o.limit);
  const upload = o.upload ?? uploadToBucket;
  const items: BatchItem[] = o.files.slice(0, accepted).map((f) => ({ preview: f.path, url: null, failed: false, progress: 0 }));
  const report = () => o.onItems?.(items.map((i) => ({ ...i })));
  const progress = () => o.onProgress?.(items.length ? Math.round(items.reduce((s, i) => s + (i.url || i.failed ? 100 : i.progress), 0) / items.length) : 100);
  report();
  await Promise.all(
    items.map(async (item, k) => {
      const slot = o.held.length + k;
      try {
        item.url = await upload(o.files[k], o.policy, (p) => {
          item.progress = p;
          progress();
          report();
        });
        o.onChange(placed(o.held, items));
        o.onSuccess?.(item.url, slot);
      } catch (e) {
        item.failed = true;
        o.onFailure?.(e instanceof Error ? e.message : String(e), slot);
      }
      progress();
      report();
    }),
  );
  return placed(o.held, items);
}

export function uploadSucceeded(): void {
  toast('上传成功', { icon: 'success', duration: 1000 });
}

export function uploadFailed(text: string): void {
  void modal({ content: text, showCancel: false });
}

/**
 * A picker for a grid of this limit: the 3-picture picker for three, else the 9-picture one (never past
 * the limit); `perTap`: at most that many per pick (forms that add one picture per tap); `wide`: always
 * the 9-picture one (a form that refuses a pick of more than it holds).
 */
export function pickerFor(limit: number, perTap?: number, wide = false): (held: number) => Promise<FilePick | null> {
  const max = wide ? 9 : limit === 3 ? 3 : Math.min(9, limit);
  return (held) => selectImages(perTap ? Math.min(perTap, max - held) : max - held);
}

export const THREE_AT_MOST = '一次最多三张照片';

/**
 * The rule of the forms that take three photos in one go: a pick of more than three is refused whole;
 * otherwise the pictures past the free places are dropped, and said so.
 */
export function threeAtOnce(held: number, picked: number): { refuse: boolean; dropped: number } {
  if (picked > 3) return { refuse: true, dropped: picked };
  return { refuse: false, dropped: planSlots(held, picked, 3).dropped };
}

/**
 * Single-picture forms (an avatar): picks one picture, uploads it and resolves with its address; null
 * when nothing was picked or the upload failed (the failure modal has been shown).
 */
export async function pickOnePicture(upload: Uploader = uploadToBucket): Promise<string | null> {
  const pick = await selectImages(1);
  if (!pick) return null;
  const policy = await get_STS();
  try {
    const url = await upload(pick.tempFiles[0], policy, () => {});
    uploadSucceeded();
    return url;
  } catch (e) {
    uploadFailed(e instanceof Error ? e.message : String(e));
    return null;
  }
}
