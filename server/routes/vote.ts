// The vote service of the stand-in: votes published for the caller's estate, their statistics and
// questionnaires, the owner and vote checks, proxy-vote records; the estates and owner assets the
// proxy-vote form reads; the covers and attachments as files.
import type { Context, Hono } from 'hono';
import {
  RECORD_REQUIRED,
  VOTE_OPEN,
  OWNER_VOTED,
  addProxyVoteCall,
  assetAddressesCall,
  checkUserVoteStatusCall,
  checkVoteStatusCall,
  estatesCall,
  questionnaireCall,
  voteListCall,
  voteRecordCall,
  voteRecordsCall,
  voteStatisticsCall,
  type EstateGroup,
  type OwnerAsset,
  type ProxyVoteRow,
  type Questionnaire,
  type VoteQuestion,
} from '../../src/api/vote';
import { serve } from '../serve';
import { paginate, readBody, refuse } from '../envelope';
import { defineState, iso, nextId, now } from '../state';
import { me } from './account';
import { housesOf } from '../seed/repair';
import { areaTreeOf } from './repair/state';
import { ESTATE } from '../seed/stewards';
import type { Steward } from '../seed/stewards';
import { NEIGHBOUR_ESTATE, VOTE_FILES, seedAssets, seedQuestions, seedRecords, seedVotes, voteFileUrl, type SeedRecord, type SeedVote } from '../seed/vote';

const state = defineState('votes', () => {
  const at = now();
  return { votes: seedVotes(at), records: seedRecords(at), assets: seedAssets() };
});

/** The stand-in's rule: the "already recorded" answer of the vote check. */
const RECORDED_TEXT = '已完成投票';

function votesOf(s: Steward): SeedVote[] {
  return state().votes.filter((v) => v.estateId === s.estateId);
}

function voteOf(s: Steward | undefined, id: unknown): SeedVote | undefined {
  return s ? votesOf(s).find((v) => v.id === String(id ?? '')) : undefined;
}

function running(v: SeedVote, at = now()): boolean {
  return Date.parse(v.startTime) < at && at <= Date.parse(v.endTime);
}

function recordOf(voteId: string, idCard: string): SeedRecord | undefined {
  return state().records.find((r) => r.voteId === voteId && r.fields.idCard === idCard);
}

/** The stand-in's address text of a house id: the estate and the levels as the form's picker shows them ("" when no estate of the group has it). */
function houseAddress(houseId: string): string {
  for (const e of [ESTATE, NEIGHBOUR_ESTATE]) {
    const h = housesOf(areaTreeOf(e.estateId) ?? []).find((x) => x.id === houseId);
    if (h) return [e.estateName, ...h.path].join('-');
  }
  return '';
}

const noVote = (c: Context) => refuse(c, 'vote.not.found', '投票不存在', 409);
const notYou = (c: Context) => refuse(c, 'vote.user.mismatch', '无权代他人操作', 409);

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The answer list of a record: questions, each with at least one ticked option. */
function answered(votingResult: string): VoteQuestion[] | null {
  try {
    const v: unknown = JSON.parse(votingResult);
    if (!Array.isArray(v) || !v.length) return null;
    const qs = v as VoteQuestion[];
    return qs.every((q) => Array.isArray(q?.optionContent) && q.optionContent.some((o) => o?.checked === 'true')) ? qs : null;
  } catch {
    return null;
  }
}

const LEVELS = ['garden', 'expect', 'area', 'ridgepole', 'unit', 'floor', 'room'] as const;

function publicAsset(a: OwnerAsset): OwnerAsset {
  const { architectureArea, residentialEstateName, garden, expect, area, ridgepole, unit, floor, room } = a;
  return { architectureArea, residentialEstateName, garden, expect, area, ridgepole, unit, floor, room };
}

export function voteRoutes(app: Hono): void {
  app.get('/__media/vote/files/:name', (c) => {
    const f = VOTE_FILES[c.req.param('name')];
    if (!f) return c.text('not found', 404);
    return c.body(f.text, 200, { 'Content-Type': f.type });
  });
  app.get('/__media/vote/:name', (c) => {
    const n = Number(/cover-(\d+)/.exec(c.req.param('name'))?.[1] ?? 1);
    const h = (n * 67) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300"><rect width="690" height="300" fill="hsl(${h},50%,70%)"/><circle cx="560" cy="90" r="50" fill="hsl(${h},60%,86%)"/><path d="M0 300 L200 140 L330 250 L420 190 L690 300 Z" fill="hsl(${h},40%,50%)"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
  });

  serve(app, voteListCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s) return notYou(c);
    if (text(b.publishStatus) !== '2') return answer({ records: [], pages: 0, current: Number(b.current) || 1, total: 0 });
    const rows = votesOf(s).map(({ id, pictureUrl, templateTitle, startTime, endTime }) => ({ id, pictureUrl, templateTitle, startTime, endTime }));
    return answer(paginate(rows, b.current, b.size));
  });

  serve(app, voteStatisticsCall, (c, answer) => {
    const v = voteOf(me(c), c.req.query('id'));
    return v ? answer(structuredClone(v.statistics)) : noVote(c);
  });

  serve(app, questionnaireCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s || text(b.userId) !== String(s.id)) return notYou(c);
    const v = voteOf(s, b.voteId);
    if (!v) return noVote(c);
    const detail = seedQuestions();
    if (v.answered) for (const q of detail) q.optionContent[0].checked = 'true';
    const body: Questionnaire = {
      object: '请业主本人或其委托人如实填写，每户一票。',
      title: v.templateTitle,
      detail,
      files: Object.keys(VOTE_FILES).map(voteFileUrl).join(','),
    };
    return answer(body);
  });

  serve(app, checkVoteStatusCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s || text(b.userId) !== String(s.id)) return notYou(c);
    const v = voteOf(s, b.voteId);
    if (!v) return noVote(c);
    const card = text(b.idCard);
    if (!card) return refuse(c, 'vote.idCard.empty', '请输入产权人身份证号', 409);
    if (recordOf(v.id, card)) return answer(RECORDED_TEXT);
    return answer(v.selfVoted.includes(card) ? OWNER_VOTED : VOTE_OPEN);
  });

  serve(app, checkUserVoteStatusCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s || text(b.userId) !== String(s.id)) return notYou(c);
    const v = voteOf(s, b.voteId);
    if (!v) return noVote(c);
    return answer(!recordOf(v.id, text(b.idCard)));
  });

  serve(app, addProxyVoteCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s || text(b.publisherId) !== String(s.id)) return notYou(c);
    const v = voteOf(s, b.voteId);
    if (!v) return noVote(c);
    if (!running(v)) return refuse(c, 'vote.not.running', '投票未在进行中', 409);
    const missing = RECORD_REQUIRED.filter((k) => !text(b[k]).trim());
    if (missing.length) return refuse(c, 'vote.record.incomplete', `缺少${missing.join('、')}`, 409);
    const answers = answered(text(b.votingResult));
    if (!answers) return refuse(c, 'vote.record.noAnswer', '请完整填写投票', 409);
    if (recordOf(v.id, text(b.idCard))) return refuse(c, 'vote.record.exists', '已投过票', 409);
    const fields = Object.fromEntries(Object.entries(b).map(([k, x]) => [k, text(x)]));
    state().records.push({ voteRecordId: String(nextId()), voteId: v.id, publisherId: s.id, createTime: iso(now()), fields });
    // the results count the new vote
    const st = v.statistics;
    st.personCount += 1;
    st.areaSum = Math.round((Number(st.areaSum) + (Number(b.houseArea) || 0)) * 100) / 100;
    st.votingContents.forEach((q, i) => {
      const ticked = answers[i]?.optionContent ?? [];
      if (ticked.some((o) => o.checked === 'true')) q.validVoteNumTotal = (q.validVoteNumTotal ?? 0) + 1;
      q.optionContent.forEach((o, k) => {
        if (ticked[k]?.checked === 'true') o.voteNum = (o.voteNum ?? 0) + 1;
      });
    });
    return answer(true);
  });

  serve(app, voteRecordsCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    if (!s || text(b.userId) !== String(s.id)) return notYou(c);
    const v = voteOf(s, b.voteId);
    if (!v) return noVote(c);
    const rows: ProxyVoteRow[] = state()
      .records.filter((r) => r.voteId === v.id && r.publisherId === s.id)
      .map((r) => ({ voteRecordId: r.voteRecordId, address: houseAddress(r.fields.house), userName: r.fields.ownerName, telephone: r.fields.ownerTelephone, createTime: r.createTime }));
    return answer(rows);
  });

  serve(app, voteRecordCall, async (c, answer) => {
    const s = me(c);
    const b = await readBody(c);
    const r = state().records.find((x) => x.voteRecordId === text(b.voteRecordId));
    if (!s || !r || r.publisherId !== s.id) return refuse(c, 'vote.record.not.found', '投票记录不存在', 409);
    const f = r.fields;
    return answer({
      house: houseAddress(f.house),
      name: f.ownerName,
      telephone: f.ownerTelephone,
      idCard: f.idCard,
      housePicture: f.housePicture,
      entrusterName: f.entrusterName,
      entrusterPhone: f.entrusterPhone,
      idFront: f.idFront,
      idBack: f.idBack,
      entrust: f.entrust,
    });
  });

  serve(app, estatesCall, (c, answer) => {
    const s = me(c);
    if (!s) return notYou(c);
    const groups: EstateGroup[] = [
      { cityEstates: [{ residentialEstates: [{ id: ESTATE.estateId, name: ESTATE.estateName }] }] },
      { cityEstates: [{ residentialEstates: [{ id: NEIGHBOUR_ESTATE.estateId, name: NEIGHBOUR_ESTATE.estateName }] }] },
    ];
    return answer(s.estateGroupId === ESTATE.estateGroupId ? groups : []);
  });

  // both readings of the owner's assets: by the level names of a house, or by the estate
  serve(app, assetAddressesCall, (c, answer) => {
    const s = me(c);
    if (!s) return notYou(c);
    const q = c.req.query();
    const card = q.ownerCard ?? '';
    if (!card) return refuse(c, 'assets.ownerCard.empty', '请输入产权人身份证号', 409);
    const group = [ESTATE.estateId, NEIGHBOUR_ESTATE.estateId];
    const rows = state().assets.filter((a) => {
      if (a.ownerCard !== card || !group.includes(a.estateId)) return false;
      if (q.residentialEstateid !== undefined) return String(a.estateId) === q.residentialEstateid;
      return LEVELS.every((l) => q[l] === undefined || (a[l] ?? '') === q[l]) && LEVELS.some((l) => q[l] !== undefined);
    });
    return answer(rows.map(publicAsset));
  });
}

export function voteControls(app: Hono): void {
  app.get('/__standin/vote/records', (c) => c.json(state().records));
}
