// The conversation route, the chat time text and the default avatar shared by the messaging pages.
import { buildUrl } from './url';
import type { RoutePath, RouteUrl } from '../routes';
import { config } from '../config';
import type { ImSession } from '../static/js/imTypes';

export const IM_CHAT_ROUTE = '/pages/message/im-chat' satisfies RoutePath;

export interface ChatRouteParams {
  /** the peer's chat account or the group id */
  uniqueId?: string;
  /** 0 one-to-one, 1 group */
  type?: number | string;
  title?: string;
  /** 1 for a grid group */
  gird?: number | string;
  /** present (callers pass 1): the back arrow returns to the caller */
  backType?: number | string;
  /** put into the input box, sent only on "发送" */
  textMsg?: string;
}

const ORDER: ReadonlyArray<keyof ChatRouteParams> = ['uniqueId', 'type', 'title', 'gird', 'backType', 'textMsg'];

/** The conversation url; parameters left out are not written, every value is percent-encoded. */
export function chatRoute(p: ChatRouteParams = {}): RouteUrl {
  const query: Record<string, unknown> = {};
  for (const k of ORDER) if (p[k] !== undefined) query[k] = p[k];
  return buildUrl(IM_CHAT_ROUTE, query);
}

/** The conversation of a session of the chat list (`gird` 1 for the grid-group list). */
export function sessionRoute(s: Pick<ImSession, 'uniqueId' | 'type' | 'name'>, grid: boolean): RouteUrl {
  return chatRoute({ uniqueId: s.uniqueId, type: s.type, title: s.name, gird: grid ? 1 : 0 });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY/MM/DD hh:mm:ss of a time in milliseconds (number or decimal text), local time; "" when unreadable. */
export function isNowYear(timestampDesc: number | string | null | undefined): string {
  if (timestampDesc === null || timestampDesc === undefined || timestampDesc === '') return '';
  const d = new Date(Number(timestampDesc));
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The asset host's default avatar. */
export function defaultAvatar(): string {
  return config.assetHost + '/static/defualt.png';
}

/** The avatar address, or the default avatar when it is null or missing (or empty, where `empty` says so). */
export function avatarOr(url: string | null | undefined, empty = false): string {
  if (url === null || url === undefined) return defaultAvatar();
  return empty && url === '' ? defaultAvatar() : url;
}
