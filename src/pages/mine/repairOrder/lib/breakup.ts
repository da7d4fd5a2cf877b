// Reading and writing the split of an order: `breakupDetail` is JSON text written by whoever split the
// order last, so it is read defensively, and the owner's supplement is carried into every sub-order.
import type { BreakupItem, RepairReport } from '@/api/repair';
import { isRecord } from '@/common/reply';

/** Between a sub-order's own text and the owner's supplement. */
export const SUPPLEMENT_SEPARATOR = '  /  ';
export const SPLIT_DESC_MAX = 100;
export const UNREADABLE_SPLIT = '原拆单内容无法读取';

export type SplitSource = Partial<Pick<RepairReport, 'breakupDetail' | 'breakupPadding' | 'breakupPaddingImages' | 'submitImageUrls'>>;

export interface ParsedSplit {
  items: BreakupItem[];
  /** the stored text was there but was not a JSON array of objects */
  unreadable: boolean;
}


function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The stored sub-orders, in stored order; other members of an item are kept as they are. */
export function parseBreakupDetail(text: unknown): ParsedSplit {
  if (typeof text !== 'string' || text.trim() === '') return { items: [], unreadable: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { items: [], unreadable: true };
  }
  if (!Array.isArray(value) || !value.every(isRecord)) return { items: [], unreadable: true };
  const items = value.map((raw) => ({
    ...raw,
    report_desc: typeof raw.report_desc === 'string' ? raw.report_desc : '',
    report_images: textList(raw.report_images),
  }));
  return { items, unreadable: false };
}

function endsWith(list: readonly string[], tail: readonly string[]): boolean {
  if (tail.length > list.length) return false;
  const start = list.length - tail.length;
  return tail.every((v, k) => list[start + k] === v);
}

/**
 * Carries the owner's supplement into each sub-order: its text after the separator, a copy of its
 * photos at the end. An item that already ends with them (the order was split before) is left alone,
 * so reopening the form does not pile the supplement up.
 */
export function withSupplement(items: readonly BreakupItem[], order: SplitSource): BreakupItem[] {
  const padding = typeof order.breakupPadding === 'string' ? order.breakupPadding : '';
  const photos = textList(order.breakupPaddingImages);
  const suffix = SUPPLEMENT_SEPARATOR + padding;
  return items.map((item) => {
    const next: BreakupItem = { ...item, report_images: [...item.report_images] };
    if (padding && !next.report_desc.endsWith(suffix)) next.report_desc += suffix;
    if (photos.length && !endsWith(next.report_images, photos)) next.report_images.push(...photos);
    return next;
  });
}

/** The form's sub-orders when it opens. */
export function prefillSplit(order: SplitSource): ParsedSplit {
  const parsed = parseBreakupDetail(order.breakupDetail);
  return { items: withSupplement(parsed.items, order), unreadable: parsed.unreadable };
}

/** A new sub-order: no text, the reporter's photos followed by the supplement photos. */
export function newSplitItem(order: SplitSource): BreakupItem {
  return { report_desc: '', report_images: [...textList(order.submitImageUrls), ...textList(order.breakupPaddingImages)] };
}

export function canSubmitSplit(items: readonly BreakupItem[]): boolean {
  return items.length > 0 && items.every((i) => i.report_desc.trim() !== '');
}

/** The text sent as `breakupDetail`: descriptions untrimmed, photos in order. */
export function serializeSplit(items: readonly BreakupItem[]): string {
  return JSON.stringify(items);
}
