// Quick posts (massMessageing): the types, a steward's own posts by publishing time, posting and one
// post. A post goes only to grid groups the steward belongs to, and its text reaches those groups'
// chats as a message from the steward (the stand-in's choice of how a post is delivered).
import type { Hono } from 'hono';
import {
  MASS_CONTENT_MAX,
  MASS_IMAGES_MAX,
  MASS_PAGE_SIZE,
  massAddCall,
  massGetCall,
  massListTypeCall,
  massPageQueryCall,
  type QuickPost,
  type QuickPostTeam,
  type QuickPostType,
} from '@/api/massMessage';
import { paginate, refuse } from '../envelope';
import { serve, type Item, type Refusal, type Rights } from '../serve';
import { defineState, iso, now } from '../state';
import { chat, nextChatId } from '../chat/state';
import { isMember } from '../chat/views';
import { deliverText } from '../chat/service';

/**
 * A `QuickPost` with its author's id and its type's id. Both read routes strip these two by
 * destructuring before they answer, so a further internal field added here would reach the client
 * unless it is stripped there too.
 */
export interface StoredPost extends QuickPost {
  stewardId: number;
  typeId: number;
}

export const POST_TYPES: QuickPostType[] = [
  { id: 1, name: '通知公告' },
  { id: 2, name: '温馨提示' },
  { id: 3, name: '活动宣传' },
  { id: 4, name: '安全提醒' },
];

const at = (d: string) => iso(Date.parse(d));

function seedPosts(): StoredPost[] {
  const grid1 = { teamId: 'T1002', teamName: '1栋网格群' };
  const grid2 = { teamId: 'T1003', teamName: '2栋网格群' };
  // `typeId` has to be an id in `POST_TYPES`: the `!` quiets the compiler alone, and an unknown id
  // would throw while the seed is built.
  const post = (id: number, typeId: number, when: string, content: string, teams: QuickPostTeam[], images: string[] = []): StoredPost => ({
    id,
    stewardId: 1,
    typeId,
    typeName: POST_TYPES.find((t) => t.id === typeId)!.name,
    createTime: at(when),
    content,
    images,
    teams,
  });
  return [
    post(9001, 1, '2026-04-08T02:00:00Z', '本周五下午2点至4点，1栋、2栋电梯例行保养，请错峰出行。', [grid1, grid2]),
    post(9002, 2, '2026-04-15T01:30:00Z', '近期天气干燥，请各位业主注意家中用火用电安全，出门记得关闭燃气阀门。', [grid1]),
    post(9003, 3, '2026-04-22T08:00:00Z', '五一假期中心花园将举办亲子游园会，欢迎报名参加！', [grid1, grid2]),
    post(9004, 4, '2026-04-28T10:20:00Z', '地下车库B区排水沟清淤施工中，请车主绕行B2通道。', [grid2]),
    post(9005, 1, '2026-04-30T03:00:00Z', '5月1日起垃圾分类投放时间调整为早7点至9点、晚6点至8点。', [grid1]),
  ];
}

export const posts = defineState('massMessage', seedPosts);

/**
 * Null means no bound (missing or empty text), a number is a readable time, 'bad' is the rest. If
 * NaN were passed on instead, both comparisons in the list filter would be false, and a mistyped
 * time would give an empty page rather than a refusal.
 */
function instant(text: string | undefined): number | null | 'bad' {
  if (!text) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? 'bad' : t;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

const SIGNED_IN: Rights = { denied: ['steward.not.found', '账号不存在', 200] };

export function massMessageRoutes(app: Hono): void {
  serve(app, massListTypeCall, (_c, answer) => answer(POST_TYPES));

  serve(app, massPageQueryCall, SIGNED_IN, (c, s, fields, answer) => {
    const q = fields as Record<string, string | undefined>;
    const from = instant(q.startTime);
    const to = instant(q.endTime);
    if (from === 'bad' || to === 'bad') return refuse(c, 'param.invalid', '时间格式错误');
    const rows = posts()
      .filter((p) => p.stewardId === s.id)
      .filter((p) => {
        const t = Date.parse(p.createTime);
        // Both bounds are inclusive: with a start of 2026-04-15T01:30:00Z, seeded post 9002,
        // published at that instant, stays and 9001 drops out.
        return (from === null || t >= from) && (to === null || t <= to);
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ stewardId: _s, typeId: _t, ...view }) => view);
    return answer(paginate(rows, q.pageNum, q.pageSize || MASS_PAGE_SIZE));
  });

  // The checks all come before the first write, so a refused request stores no post and sends no
  // message.
  serve(app, massAddCall, SIGNED_IN, (c, s, b, answer) => {
    const type = POST_TYPES.find((t) => t.id === Number(b.typeId));
    if (!type) return refuse(c, 'mass.type.invalid', '请选择帖子类型');
    const content = textOf(b.content);
    if (!content.trim()) return refuse(c, 'mass.content.empty', '请输入发帖内容');
    // Counts code points, not UTF-16 units: an emoji of one code point counts as 1 where `length`
    // gives 2. The blank check above trims a copy, so the text is measured and stored with its
    // outer spaces.
    if (Array.from(content).length > MASS_CONTENT_MAX) return refuse(c, 'mass.content.long', `内容不能超过${MASS_CONTENT_MAX}字`);
    const images = Array.isArray(b.images) ? b.images : [];
    if (images.length > MASS_IMAGES_MAX || images.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return refuse(c, 'mass.images.invalid', '图片地址有误');
    const asked = Array.isArray(b.teams) ? (b.teams as Array<Partial<QuickPostTeam> | null>) : [];
    if (!asked.length) return refuse(c, 'mass.teams.empty', '请选择群聊');
    const teams: QuickPostTeam[] = [];
    for (const t of asked) {
      const team = chat().teams.get(String(t?.teamId ?? ''));
      if (!team || !team.grid || !isMember(team, s.imAccid)) return refuse(c, 'mass.team.invalid', '只能发往您所在的网格群');
      // A group named twice is kept once and so gets one message. The stored name comes from the
      // chat's own record, not from the request.
      if (!teams.some((x) => x.teamId === team.teamId)) teams.push({ teamId: team.teamId, teamName: team.name });
    }
    // With the seeded 9001 to 9005 the next id is 9006. The 9000 keeps the result finite on an
    // empty list, which then starts at 9001.
    const id = Math.max(9000, ...posts().map((p) => p.id)) + 1;
    const when = now();
    posts().push({ id, stewardId: s.id, typeId: type.id, typeName: type.name, createTime: iso(when), content, images: images as string[], teams });
    // The messages carry the same `when` as the stored post, while `nextChatId` is called anew for
    // each group.
    for (const t of teams) deliverText(s.imAccid, t.teamId, content, 'team', when, nextChatId('M'));
    return answer(id);
  });

  // another steward's post is not found
  const notFound: Refusal = ['mass.not.found', '帖子不存在', 200];
  // Ids are compared as text, so "09001" does not find 9001. An unknown id and another steward's
  // post share one refusal, which keeps the answer from telling them apart.
  const ownPost: Item<StoredPost> = { find: (_q, c) => posts().find((x) => String(x.id) === c.req.param('id')), estate: null, missing: notFound, assignee: (p, s) => p.stewardId === s.id };
  serve(app, massGetCall, { ...SIGNED_IN, scope: { item: ownPost }, notAssigned: notFound }, (_c, _s, _q, answer, { stewardId: _s2, typeId: _t, ...view }) => answer(view));
}
