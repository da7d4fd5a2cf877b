// The forum of the demo estate: posts of every circle and state, and the comments of a few posts.
import type { CirclePost } from '@/api/post';
import { ESTATE } from './stewards';
import { mediaUrl, SEED_BASE_MS } from './repair';

const HOUR = 3600_000;

/**
 * The like state and the two counts are left out of the stored post; likedBy and otherLikes hold
 * the like data, and comments are kept separately as SeedComment. pictureUrl is retyped as one
 * string of addresses joined by commas.
 */
export interface SeedPost extends Omit<CirclePost, 'pictureUrl' | 'isLike' | 'likes' | 'commentNum'> {
  estateId: number;
  pictureUrl: string;
  /** stewards who liked the post */
  likedBy: string[];
  /** likes of residents, counted beside the stewards' */
  otherLikes: number;
}

/**
 * postId must name a post built by seedPosts, whose ids are P followed by 1000 plus the post's
 * number.
 */
export interface SeedComment {
  id: string;
  postId: string;
  /** the comment replied to; none for a comment on the post */
  commentId?: string;
  userId: string;
  userName: string;
  avatar: string;
  text: string;
  createTime: string;
  godComment: number;
  likedBy: string[];
  otherLikes: number;
}

/** Authors of the forum: residents with a chat account, and 2099 without one. */
export const AUTHORS: ReadonlyArray<{ userId: string; userName: string }> = [
  { userId: '2001', userName: '张阿姨' },
  { userId: '2002', userName: '刘先生' },
  { userId: '2003', userName: '陈女士' },
  { userId: '2005', userName: '周女士' },
  { userId: '2006', userName: '吴先生' },
  { userId: '2099', userName: '' },
];

const TEXTS = [
  '谁家有空帮忙取个快递？放在东门快递柜，谢谢',
  '周末组织羽毛球，有兴趣的邻居一起来',
  '家里有多余的婴儿推车，免费送给需要的邻居',
  '请问小区附近哪家修鞋的靠谱？',
  '明早八点去超市，可以顺路帮带东西',
  '小区里谁会修自行车？链条掉了',
  '楼下的桂花开了，真香',
  '招募广场舞队员，每晚七点中心花园',
  '捡到一串钥匙，在物业前台',
  '有没有一起晨跑的邻居？',
  '家里的绿萝长太多了，谁要来分一盆',
  'Averyveryveryveryveryveryveryverylongwordwithoutanyspacesinsidethatmustbreak',
];

const time = (hoursAgo: number) => new Date(SEED_BASE_MS - hoursAgo * HOUR).toISOString();
/**
 * Joins with commas, so a picture name must not contain one. pics('post1', 2) yields the addresses
 * of post1-1 and post1-2.
 */
const pics = (name: string, n: number) => Array.from({ length: n }, (_, i) => mediaUrl(`${name}-${i + 1}`)).join(',');

/**
 * The number n decides everything not overridden, so a post is the same on each call. For n = 3
 * the circle is 6, the author becomes steward 1, there are four pictures and three resident likes.
 * extra is spread last and wins over all of it.
 */
function post(n: number, extra: Partial<SeedPost>): SeedPost {
  const a = AUTHORS[n % AUTHORS.length];
  // Circles 4 and 5 are missing here because house() and parking() set them.
  const circle = [1, 2, 3, 6][n % 4];
  return {
    id: `P${1000 + n}`,
    estateId: ESTATE.estateId,
    userId: circle === 6 ? '1' : a.userId,
    userName: circle === 6 ? '王晓明' : a.userName,
    avatar: '',
    createTime: time(n),
    text: TEXTS[n % TEXTS.length],
    pictureUrl: n % 3 === 0 ? pics(`post${n}`, (n % 4) + 1) : '',
    circleId: circle,
    isHidden: 0,
    isTop: 4,
    likedBy: [],
    otherLikes: n % 5,
    ...extra,
  };
}

const DECORATION = [0, 1, 2, 7];

function house(n: number, extra: Partial<SeedPost>): SeedPost {
  const a = AUTHORS[n % AUTHORS.length];
  // An explicit rentType is read before the parity of n, so that text, title and rent fit the
  // override. Post 87 is odd and would be a sale, but its rentType of 1 makes it a let at 2500 + 3
  // * 300 = 3400.
  const toLet = extra.rentType !== undefined ? extra.rentType === 1 : n % 2 === 0;
  return {
    ...post(n, {}),
    userId: a.userId,
    userName: a.userName,
    circleId: 4,
    text: toLet ? '南北通透，拎包入住，近地铁，随时看房' : '满五唯一，学区房，诚心出售',
    pictureUrl: pics(`house${n}`, 3),
    rentType: toLet ? 1 : 2,
    title: `${(n % 5) + 1}栋 ${toLet ? '整租' : '出售'}`,
    houseType: (n % 3) + 1,
    hallType: (n % 2) + 1,
    area: 60 + (n % 6) * 15,
    houseEstateName: ESTATE.estateName,
    rent: toLet ? 2500 + (n % 6) * 300 : 180 + (n % 6) * 20,
    houseInfo: `${(n % 20) + 3}层/共26层 朝南`,
    decorationType: DECORATION[n % DECORATION.length],
    ...extra,
  };
}

/**
 * Letting or selling follows n alone. For n = 91 the space is for sale, lies in B2区 as number 191
 * and has a rent field of 8 + 1 = 9. A rentType given in extra would not change the text or the
 * price.
 */
function parking(n: number, extra: Partial<SeedPost>): SeedPost {
  const a = AUTHORS[n % AUTHORS.length];
  const toLet = n % 2 === 0;
  return {
    ...post(n, {}),
    userId: a.userId,
    userName: a.userName,
    circleId: 5,
    text: toLet ? '地下一层，离电梯近，包月出租' : '产权车位，手续齐全',
    pictureUrl: n % 3 === 0 ? '' : pics(`parking${n}`, 2),
    rentType: toLet ? 1 : 2,
    carSpace: `B${(n % 2) + 1}区 ${100 + n}号车位`,
    rent: toLet ? 300 + (n % 6) * 50 : 8 + (n % 6),
    ...extra,
  };
}

/**
 * Each group has its own range of numbers: 1 to 26 shown, 40 to 42 hidden, 60 to 68 pinned, 80 to
 * 88 houses, 90 to 96 parking, 99 elsewhere. The number makes the id, so the ranges must not
 * overlap.
 */
export function seedPosts(): SeedPost[] {
  const shown = Array.from({ length: 26 }, (_, i) => post(i + 1, {}));
  // the newest shown post is a question with a discussion under it
  shown[0] = post(1, { circleId: 2, userId: '2001', userName: '张阿姨', text: '电梯里贴的停水通知是哪天？有人知道吗', pictureUrl: pics('post1', 2) });
  const hidden = Array.from({ length: 3 }, (_, i) => post(40 + i, { isHidden: 1 }));
  const pinned = Array.from({ length: 9 }, (_, i) => post(60 + i, { isTop: 3 }));
  const houses = [
    ...Array.from({ length: 6 }, (_, i) => house(80 + i, {})),
    house(86, { pictureUrl: '' }),
    // the signed-in demo steward's own offer
    house(87, { userId: '1', userName: '王晓明', rentType: 1, title: '管家代发 3栋整租' }),
    house(88, { isHidden: 1 }),
  ];
  const spaces = [...Array.from({ length: 6 }, (_, i) => parking(90 + i, {})), parking(96, { isHidden: 1 })];
  const elsewhere = post(99, { estateId: ESTATE.estateId + 1, text: '别的小区的帖子' });
  return [...shown, ...hidden, ...pinned, ...houses, ...spaces, elsewhere];
}

const COMMENT_TEXTS = ['周三上午九点到下午五点', '我也想知道', '物业群里发过了', '谢谢提醒', '提前储水吧', '收到', '好的'];

export function seedComments(): SeedComment[] {
  // Counts across all calls of c(), so the order of the calls below fixes ids, default texts and
  // times. Comment n is dated 1 - n/100 hours before the seed instant: each is 36 seconds later
  // than the one before, and all are later than post P1001, which is one hour old.
  let n = 0;
  const c = (postId: string, who: number, extra: Partial<SeedComment> = {}): SeedComment => {
    n++;
    const a = AUTHORS[who % AUTHORS.length];
    return {
      id: `C${100 + n}`,
      postId,
      userId: a.userId,
      userName: a.userName,
      avatar: '',
      text: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
      createTime: time(1 - n / 100),
      godComment: 0,
      likedBy: [],
      otherLikes: n % 3,
      ...extra,
    };
  };
  // The top comments must be built before the replies, which take their ids from top1 and top2.
  const top1 = c('P1001', 1, { godComment: 1, text: '周三上午九点到下午五点，记得提前储水' });
  const top2 = c('P1001', 2);
  const top3 = c('P1001', 3);
  const top4 = c('P1001', 4, { userName: '' });
  const replies = [
    ...[0, 2, 3, 4].map((w) => c('P1001', w, { commentId: top1.id })),
    ...[0, 1, 5].map((w) => c('P1001', w, { commentId: top2.id })),
  ];
  // P1080 is the first house offer and, below, P1091 the second parking offer; renumbering those
  // posts would orphan these comments.
  const onHouse = [c('P1080', 2, { text: '还在租吗？' }), c('P1080', 3, { text: '周末可以看房吗' })];
  const onSpace = [c('P1091', 1, { text: '能便宜点吗' })];
  return [top1, top2, top3, top4, ...replies, ...onHouse, ...onSpace];
}
