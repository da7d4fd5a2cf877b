// The forum of the stand-in: the board lists, one post, the hide and pin state, likes, comments and
// replies, and the steward's own post. Which moves are refused, and with what texts, is the
// stand-in's own choice (the `MOVES` table and the `refusal` texts below).
import type { Context, Hono } from 'hono';
import {
  commentCreateCall,
  commentLikeCall,
  commentListCall,
  commentMoreCall,
  MAX_PINNED,
  NOT_PINNED,
  PINNED,
  postCreateCall,
  postLikeCall,
  postListCall,
  postReadCall,
  postStateCall,
  TOO_MANY_PINNED,
  type CirclePost,
  type CommentReply,
  type PostComment,
} from '@/api/post';
import { textOf } from '@/common/read';
import { serve, type Fields, type Item, type Refusal, type Rights } from '#server/serve';
import { inEstate, sameId } from '#server/caller';
import { paginate, refuse } from '#server/envelope';
import { defineState, iso, now } from '#server/state';
import type { Steward } from '#server/seed/stewards';
import { seedComments, seedPosts, type SeedComment, type SeedPost } from '#server/seed/post';

/**
 * `next` is one counter for new posts and new comments: a post stored first gets PN1 and a comment
 * after it CN2, so a number is not given out twice until a reset.
 */
const state = defineState('post', () => ({ posts: seedPosts(), comments: seedComments(), next: 1 }));

const denied = (c: Context, detail: string) => refuse(c, 'post.denied', detail, 409);
const SIGNED_IN: Rights = { denied: ['post.denied', '帖子不存在'] };
/** Likes are read only as the caller's own. */
const OWN_LIKES: Rights = { denied: ['post.denied', '只能查看自己的点赞'], scope: { own: 'likeUserId' } };

const postById = (id: unknown) => state().posts.find((p) => p.id === textOf(id));

const NO_POST: Refusal = ['post.denied', '帖子不存在'];
/** A post of the caller's estate named by the request's `key`. */
const postNamedBy = (key: string): Item<SeedPost> => ({ find: (b) => postById(b[key]), missing: NO_POST });
const NO_COMMENT: Refusal = ['post.denied', '评论不存在'];
/** A comment, with the estate of its post. */
const withPost = (comment: SeedComment | undefined, post: SeedPost | undefined) => comment && post && { comment, estateId: post.estateId };

/**
 * Counts over the whole estate, whichever steward or circle a post belongs to. It needs no test of
 * isHidden, since MOVES refuses both pinning a hidden post and hiding a pinned one.
 */
const pinnedOf = (s: Steward) => state().posts.filter((x) => inEstate(s, x.estateId) && x.isTop === PINNED);

/** The refusal of a field that names another steward than the caller. */
const notSelf = (detail: string): Refusal => ['post.denied', detail];
const LIKE_AS_SELF = notSelf('只能以自己的身份点赞');

/**
 * Comments and replies lie in one flat list, where a reply carries the commentId of its top
 * comment. Both come back here, so a caller that wants top comments must filter on commentId.
 */
function commentsOf(postId: string): SeedComment[] {
  return state().comments.filter((c) => c.postId === postId);
}

/**
 * The stored likes leave as a sum and as a flag for the viewer. With likedBy ['1', '2'] and
 * otherLikes 5, likes is 7, and isLike is 1 for viewer '1' and 0 for viewer '3'. commentNum counts
 * replies too.
 */
function view(p: SeedPost, viewer: string): CirclePost {
  const { estateId: _e, likedBy, otherLikes, ...rest } = p;
  return { ...rest, isLike: likedBy.includes(viewer) ? 1 : 0, likes: likedBy.length + otherLikes, commentNum: commentsOf(p.id).length };
}

/**
 * Compares times as text, latest first, so the order holds only while the stored times share one
 * sortable format.
 */
const newest = (a: { createTime?: string }, b: { createTime?: string }) => String(b.createTime).localeCompare(String(a.createTime));

/**
 * Oldest first, the reverse of the top comments. The filter makes a new array, so sorting leaves
 * the stored order alone.
 */
function repliesOf(commentId: string): SeedComment[] {
  return state()
    .comments.filter((c) => c.commentId === commentId)
    .sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)));
}

const reply = (r: SeedComment): CommentReply => ({ id: r.id, avatar: r.avatar, userName: r.userName, createTime: r.createTime, text: r.text });

/**
 * commentNum counts the full set of replies, while comments holds just the three oldest: four
 * replies give 4 and three entries. commentMoreCall answers the full list.
 */
function commentView(top: SeedComment, viewer: string): PostComment {
  const replies = repliesOf(top.id);
  return {
    id: top.id,
    userName: top.userName,
    avatar: top.avatar,
    text: top.text,
    createTime: top.createTime,
    godComment: top.godComment,
    commentNum: replies.length,
    comments: replies.slice(0, 3).map(reply),
    isLike: top.likedBy.includes(viewer) ? 1 : 0,
    commentLikesNum: top.likedBy.length + top.otherLikes,
  };
}

/** The stand-in's state moves: what each `type` needs, and what it sets. */
const MOVES: Record<number, { allowed: (p: SeedPost) => string | null; apply: (p: SeedPost) => void }> = {
  0: { allowed: (p) => (p.isTop === PINNED ? '置顶的帖子不能隐藏' : p.isHidden === 1 ? '帖子已隐藏' : null), apply: (p) => (p.isHidden = 1) },
  1: { allowed: (p) => (p.isHidden === 1 ? null : '帖子未隐藏'), apply: (p) => (p.isHidden = 0) },
  2: { allowed: (p) => (p.isHidden === 1 ? '隐藏的帖子不能置顶' : p.isTop === PINNED ? '帖子已置顶' : p.circleId === 4 || p.circleId === 5 ? '该帖子不能置顶' : null), apply: (p) => (p.isTop = PINNED) },
  3: { allowed: (p) => (p.isTop === PINNED ? null : '帖子未置顶'), apply: (p) => (p.isTop = NOT_PINNED) },
};

/** A like or its taking back by one steward: a second like, or taking back a like never given, is refused. */
function toggleLike(likedBy: string[], who: string, type: string): string | null {
  const has = likedBy.includes(who);
  if (type === '1') {
    if (has) return '已经点过赞了';
    likedBy.push(who);
    return null;
  }
  if (type === '2') {
    if (!has) return '还没有点赞';
    // The check above guarantees an index here; with -1, splice would take out the last steward's
    // like instead.
    likedBy.splice(likedBy.indexOf(who), 1);
    return null;
  }
  return '操作类型不正确';
}

/**
 * A value that is not an array gives an empty list, and so a board list with no posts; ['2', 'x']
 * gives [2].
 */
const asIds = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

export function postRoutes(app: Hono): void {
  serve(app, postListCall, OWN_LIKES, (_c, s, b, answer) => {
    const circles = asIds(b.circleId);
    const hidden = Number(b.isHidden) === 1;
    // Left out, it lists pinned and unpinned posts together; PINNED keeps the pinned ones, and
    // another value keeps the rest.
    const top = b.isTop === undefined ? undefined : Number(b.isTop);
    const rows = state()
      .posts.filter((p) => inEstate(s, p.estateId) && circles.includes(p.circleId) && (p.isHidden === 1) === hidden)
      .filter((p) => top === undefined || (top === PINNED) === (p.isTop === PINNED))
      .sort(newest)
      .map((p) => view(p, String(s.id)));
    return answer(paginate(rows, b.current, b.size));
  });

  serve(app, postStateCall, { ...SIGNED_IN, scope: { item: postNamedBy('id') } }, (c, s, b, answer, p) => {
    const move = MOVES[Number(b.type)];
    // Number('') is 0, which would pick the hiding move, so an empty type is caught by its text.
    if (!move || textOf(b.type) === '') return denied(c, '操作类型不正确');
    const why = move.allowed(p);
    if (why) return denied(c, why);
    // The cap applies to pinning alone and is tested before apply, when the post itself is not yet
    // counted: with a cap of 10, nine pinned posts let one more in and ten do not.
    if (Number(b.type) === 2 && pinnedOf(s).length >= MAX_PINNED) {
      return refuse(c, TOO_MANY_PINNED, `最多置顶${MAX_PINNED}个帖子`, 409);
    }
    move.apply(p);
    return answer(null);
  });

  serve(app, postLikeCall, { ...SIGNED_IN, scope: { own: 'likesUserId', item: postNamedBy('id') }, outOfScope: LIKE_AS_SELF }, (c, s, b, answer, p) => {
    const why = toggleLike(p.likedBy, String(s.id), textOf(b.type));
    return why ? denied(c, why) : answer(null);
  });

  serve(app, postReadCall, { ...OWN_LIKES, scope: { own: 'userId', item: { find: (_b, c) => postById(c.req.param('id')), missing: NO_POST } } }, (_c, s, _q, answer, p) => answer(view(p, String(s.id))));

  // the house and parking pages read the messages without naming a steward
  const ownLikesIfNamed = (s: Steward, b: Fields) => b.likeUserId === undefined || sameId(b.likeUserId, s.id);
  const comments: Rights<SeedPost> = { ...SIGNED_IN, scope: { record: ownLikesIfNamed, item: postNamedBy('postId') }, outOfScope: notSelf('只能查看自己的点赞') };
  serve(app, commentListCall, comments, (_c, s, _b, answer, p) => {
    const top = commentsOf(p.id)
      .filter((x) => !x.commentId)
      .sort(newest);
    // isLike is worked out for the signed-in steward, whether or not the request named one.
    return answer(top.map((x) => commentView(x, String(s.id))));
  });

  // The request names a comment and no post, so the post is looked up from the comment to give the
  // estate. A reply's id finds nothing, since replies have no replies of their own.
  const topComment = (b: Fields) => {
    const top = state().comments.find((x) => x.id === textOf(b.commentId) && !x.commentId);
    return withPost(top, top && postById(top.postId));
  };
  serve(app, commentMoreCall, { ...SIGNED_IN, scope: { item: { find: topComment, missing: NO_COMMENT } } }, (_c, _s, _b, answer, { comment }) =>
    answer(repliesOf(comment.id).map(reply)),
  );

  serve(app, commentCreateCall, { ...SIGNED_IN, scope: { own: 'commentUserId', item: postNamedBy('postId') }, outOfScope: notSelf('只能以自己的身份评论') }, (c, s, b, answer, p) => {
    const text = textOf(b.text);
    if (!text) return denied(c, '评论内容不能为空');
    const target = textOf(b.commentId);
    // Replies go one level deep: the target must be a top comment, and one of this same post, or
    // the reply would count under one post and show under another.
    if (target && !commentsOf(p.id).some((x) => x.id === target && !x.commentId)) return denied(c, '评论不存在');
    const st = state();
    st.comments.push({
      id: `CN${st.next++}`,
      postId: p.id,
      ...(target ? { commentId: target } : {}),
      userId: String(s.id),
      userName: s.name,
      avatar: s.avatar ?? '',
      text,
      createTime: iso(now()),
      godComment: 0,
      likedBy: [],
      otherLikes: 0,
    });
    return answer(null);
  });

  // Looks among the comments of the named post, so an existing comment id sent with another post's
  // id is refused. Replies are found too, as commentId is not tested.
  const likedComment = (b: Fields) => {
    const p = postById(b.postId);
    return withPost(p && commentsOf(p.id).find((x) => x.id === textOf(b.id)), p);
  };
  serve(app, commentLikeCall, { ...SIGNED_IN, scope: { own: 'likeUserId', item: { find: likedComment, missing: NO_COMMENT } }, outOfScope: LIKE_AS_SELF }, (c, s, b, answer, { comment: top }) => {
    const why = toggleLike(top.likedBy, String(s.id), textOf(b.type));
    return why ? denied(c, why) : answer(null);
  });

  serve(app, postCreateCall, { denied: ['post.denied', '只能以自己的身份发布'], scope: { own: 'userId' } }, (c, s, b, answer) => {
    if (Number(b.circleId) !== 6) return denied(c, '管家只能发布到管家发布');
    const text = textOf(b.text);
    if (!text) return denied(c, '内容不能为空');
    const st = state();
    // The request says 1 for pinned while the store holds PINNED or NOT_PINNED, so the value is
    // translated and not copied.
    const pin = Number(b.isTop) === 1;
    if (pin && pinnedOf(s).length >= MAX_PINNED) {
      return refuse(c, TOO_MANY_PINNED, `最多置顶${MAX_PINNED}个帖子`, 409);
    }
    st.posts.push({
      id: `PN${st.next++}`,
      estateId: s.estateId,
      userId: String(s.id),
      userName: s.name,
      avatar: s.avatar ?? '',
      createTime: iso(now()),
      text,
      pictureUrl: textOf(b.pictureUrl),
      circleId: 6,
      cityId: textOf(b.cityId),
      isHidden: 0,
      isTop: pin ? PINNED : NOT_PINNED,
      likedBy: [],
      otherLikes: 0,
    });
    return answer(null);
  });
}
