// The neighbourhood forum (邻里圈): posts of the circles, their comments and replies, likes, the
// hide and pin state, and the steward's own post. Shared by the pages and the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, list, listOf, num, optional, or, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { recordsOf } from '@/common/read';

const POST = '/estate-manager/steward/postv2';

export const CIRCLE = { errand: 1, help: 2, hobby: 3, house: 4, parking: 5, steward: 6 } as const;
export type CircleId = (typeof CIRCLE)[keyof typeof CIRCLE];

/** The tag under a card and the detail page's heading, per circle. */
export const CIRCLE_NAMES: Readonly<Record<number, string>> = {
  1: '共享跑腿',
  2: '邻里互助',
  3: '兴趣爱好',
  4: '租房买房',
  5: '车位租售',
  6: '管家发布',
};

/** `isTop` of a pinned post; any other value is not pinned */
export const PINNED = 3;
export const NOT_PINNED = 4;
/** `isHidden` of a hidden post */
export const HIDDEN = 1;
/** the list query's `isHidden` for posts shown */
export const SHOWN = 2;
/** at most this many posts are pinned at once */
export const MAX_PINNED = 10;
export const TOO_MANY_PINNED = 'post.top.more_max_top_num';

export interface CirclePost {
  id: string;
  userId: string | number;
  userName?: string;
  avatar?: string;
  createTime?: string;
  text?: string;
  /** "," joined on the wire; pages split it into a list on receipt */
  pictureUrl?: string | string[] | null;
  circleId: number;
  isLike: number;
  likes: number;
  commentNum: number;
  isHidden: number;
  isTop: number;
  /** 1 to let, 2 for sale */
  rentType?: number;
  title?: string;
  houseType?: number;
  hallType?: number;
  area?: number;
  houseEstateName?: string;
  rent?: number;
  houseInfo?: string;
  decorationType?: number;
  carSpace?: string;
  cityId?: string;
}

export interface PostListQuery {
  circleId: number[];
  current: number;
  size: number;
  source: 1;
  isHidden: 1 | 2;
  isTop?: 3 | 4;
  likeUserId: string | number;
}

export interface CommentReply {
  id?: string;
  avatar?: string;
  userName?: string;
  createTime?: string;
  text?: string;
}

export interface PostComment {
  id: string;
  userName?: string;
  avatar?: string;
  text?: string;
  createTime?: string;
  godComment?: number;
  commentNum?: number;
  /** the first replies */
  comments?: CommentReply[];
  isLike?: number;
  commentLikesNum?: number;
}

/** 0 hide, 1 show again, 2 pin, 3 unpin */
export type PostStateType = 0 | 1 | 2 | 3;
export const STATE_TYPE = { hide: 0, show: 1, pin: 2, unpin: 3 } as const;

/** 1 like, 2 take the like back */
export type LikeType = 1 | 2;

export interface NewPost {
  circleId: 6;
  cityId: string;
  userId: string | number;
  pictureUrl: string;
  text: string;
  isTop: 0 | 1;
}

/** a post is opened by its id; its pictures come as one text or a list of texts */
const postCheck = shape<CirclePost>({
  id,
  userId: optional(id),
  userName: optional(text),
  avatar: optional(str),
  createTime: optional(text),
  text: optional(text),
  pictureUrl: optional(or(str, list(str))),
  isLike: optional(num),
  likes: optional(num),
  commentNum: optional(num),
  isHidden: optional(num),
  isTop: optional(num),
  title: optional(text),
  area: optional(num),
  rent: optional(num),
});

export const postListCall = defineCall<PostListQuery, PageBody<CirclePost>>({ method: 'POST', path: `${POST}/pagev2`, body: 'json', ok: 'title', parse: pageOf<CirclePost>(postCheck) });

export const postStateCall = defineCall<{ id: string; type: PostStateType }, true>({ method: 'POST', path: `${POST}/type`, body: 'form', ok: 'title', parse: asDone });

export const postLikeCall = defineCall<{ id: string; likesUserId: string | number; type: LikeType }, true>({
  method: 'POST',
  path: `${POST}/likes/type`,
  body: 'form',
  ok: 'title',
  parse: asDone,
});

export const postReadCall = defineCall<{ userId: string | number }, CirclePost>({ method: 'GET', path: `${POST}/:id`, body: 'query', ok: 'title', parse: recordOf<CirclePost>(postCheck) });

export const commentListCall = defineCall<{ postId: string; type: ''; likeUserId?: string | number }, PostComment[]>({
  method: 'POST',
  path: `${POST}/comment/detail`,
  body: 'json',
  ok: 'title',
  // the replies under a comment are read as a list of records whatever came
  parse: (b) => (Array.isArray(b) ? recordsOf<PostComment>(b).map((c) => ({ ...c, comments: recordsOf<CommentReply>(c.comments) })) : []),
});

export const commentMoreCall = defineCall<{ commentId: string }, CommentReply[]>({
  method: 'POST',
  path: `${POST}/comment/more`,
  body: 'json',
  ok: 'title',
  parse: listOf<CommentReply>(shape<CommentReply>({ id: optional(id), avatar: optional(str), userName: optional(text), createTime: optional(text), text: optional(text) }), { orEmpty: true }),
});

export const commentCreateCall = defineCall<{ commentUserId: string | number; postId: string; text: string; commentId?: string }, true>({
  method: 'PUT',
  path: `${POST}/comment`,
  body: 'form',
  ok: 'title',
  parse: asDone,
});

export const commentLikeCall = defineCall<{ postId: string; id: string; likeUserId: string | number; type: LikeType }, true>({
  method: 'POST',
  path: `${POST}/comment/likes/type`,
  body: 'form',
  ok: 'title',
  parse: asDone,
});

export const postCreateCall = defineCall<NewPost, true>({ method: 'PUT', path: POST, body: 'json', ok: 'title', parse: asDone });

/** A post's pictures as a list, whether they came joined by "," or already split. */
export function picturesOf(p: Pick<CirclePost, 'pictureUrl'>): string[] {
  const v = p.pictureUrl;
  if (Array.isArray(v)) return v.filter((s): s is string => typeof s === 'string' && s !== '');
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}
