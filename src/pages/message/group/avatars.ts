// The creation page's avatar list: the stock pictures, uploaded pictures put in front. The chosen
// position moves with an upload so the chosen picture stays chosen.
import { config } from '@/config';

export const GROUP_NAME_MAX = 12;

export const STOCK_AVATARS = Array.from({ length: 7 }, (_, i) => `${config.assetHost}/static/tamberwick/group${i + 1}.png`);

export interface AvatarList {
  urls: string[];
  /** -1: none chosen */
  chosen: number;
}

export function putFront(list: AvatarList, url: string): AvatarList {
  return { urls: [url, ...list.urls], chosen: list.chosen < 0 ? -1 : list.chosen + 1 };
}

/** The first refusal of "立即创建", in the order the page checks them; null when it may create. */
export function createRefusal(name: string, list: AvatarList): string | null {
  if (!name) return '请输入群名称';
  if (list.chosen < 0 || !list.urls[list.chosen]) return '请选择头像';
  return null;
}
