// The vote service of the stand-in: votes published for the caller's estate, their statistics and
// questionnaires, the owner and vote checks, proxy-vote records; the estates and owner assets the
// proxy-vote form reads; the covers and attachments as files.
import type { Hono } from 'hono';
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
  type VoteOption,
  type VoteQuestion,
} from '@/api/vote';
import { serve, type Refusal, type Rights } from '../serve';
import { inEstate } from '../caller';
import { paginate, refuse } from '../envelope';
import { defineState, iso, nextId, now } from '../state';
import { housesOf } from '../seed/repair';
import { areaTreeOf } from './repair/state';
import { ESTATE } from '../seed/stewards';
import type { Steward } from '../seed/stewards';
import { NEIGHBOUR_ESTATE, VOTE_FILES, seedAssets, seedQuestions, seedRecords, seedVotes, voteFileUrl, type SeedRecord, type SeedVote } from '../seed/vote';

const state = defineState('votes', () => {
  const at = now();
  return { votes: seedVotes(at), records: seedRecords(at), assets: seedAssets() };
});

/** The stored votes and proxy-vote records, as the tests read them. */
export const voteStore = state;

/** The stand-in's rule: the "already recorded" answer of the vote check. */
const RECORDED_TEXT = '已完成投票';

function votesOf(s: Steward): SeedVote[] {
  return state().votes.filter((v) => inEstate(s, v.estateId));
}

const voteById = (id: unknown) => state().votes.find((v) => v.id === String(id ?? ''));

function running(v: SeedVote, at = now()): boolean {
  return Date.parse(v.startTime) < at && at <= Date.parse(v.endTime);
}

/** ID card numbers as one owner's: without surrounding spaces, the check letter upper-case. */
function cardKey(idCard: string): string {
  return idCard.trim().toUpperCase();
}

function recordOf(voteId: string, idCard: string): SeedRecord | undefined {
  const card = cardKey(idCard);
  return state().records.find((r) => r.voteId === voteId && cardKey(r.fields.idCard) === card);
}

/** One vote per house: the record of the house in the vote, whoever's card it carries. */
function houseRecordOf(voteId: string, house: string): SeedRecord | undefined {
  return state().records.find((r) => r.voteId === voteId && r.fields.house === house);
}

/** The stand-in's address text of a house id: the estate and the levels as the form's picker shows them ("" when no estate of the group has it). */
function houseAddress(houseId: string): string {
  for (const e of [ESTATE, NEIGHBOUR_ESTATE]) {
    const h = housesOf(areaTreeOf(e.estateId) ?? []).find((x) => x.id === houseId);
    if (h) return [e.estateName, ...h.path].join('-');
  }
  return '';
}


/** Votes need no permission code: any steward, for the votes of the own estate (see votesOf). */
const ANY: Rights = { denied: ['vote.user.mismatch', '无权代他人操作'] };
/** A vote of the caller's estate named by the request's `key`; `own`: the field that must name the caller. */
const onVote = (key: string, own?: string): Rights<SeedVote> => ({
  ...ANY,
  scope: { ...(own ? { own } : {}), item: { find: (b) => voteById(b[key]), missing: ['vote.not.found', '投票不存在'] } },
});
/** Calls that name the steward they are made for, and the vote. */
const OWN_USER = onVote('voteId', 'userId');
const NO_RECORD: Refusal = ['vote.record.not.found', '投票记录不存在'];
/** A record the caller made, of a vote of the caller's estate. */
const OWN_RECORD: Rights<SeedRecord> = {
  ...ANY,
  scope: { item: { find: (b) => state().records.find((x) => x.voteRecordId === text(b.voteRecordId)), estate: (r) => voteById(r.voteId)?.estateId, missing: NO_RECORD, assignee: (r, s) => r.publisherId === s.id } },
  notAssigned: NO_RECORD,
};

function selfVoted(v: SeedVote, idCard: string): boolean {
  const card = cardKey(idCard);
  return v.selfVoted.some((x) => cardKey(x) === card);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The longest free-text answer of a question. */
const REMARK_MAX = 200;
/** The largest area total a record may carry, in square metres. */
export const HOUSE_AREA_MAX = 100_000;
/** The one `type` the proxy-vote form sends. */
const RECORD_TYPES = ['委托人'];

/** Whether the ticks of one answer keep its question's rule ("仅能": at most n, "至少": at least n; one at least always). */
function keepsRule(q: VoteQuestion, ticked: number): boolean {
  const n = Number(q.optionNumber);
  if (ticked < 1) return false;
  if (q.optionNumberType === '仅能') return ticked <= n;
  if (q.optionNumberType === '至少') return ticked >= n;
  return false;
}

/** Whether one answer is of its question: the same options in the same order, each ticked "true" or "false". */
function answerOf(q: VoteQuestion, a: unknown): boolean {
  const opts = (a as Partial<VoteQuestion> | null)?.optionContent;
  if (!Array.isArray(opts) || opts.length !== q.optionContent.length) return false;
  const remark: unknown = (a as Partial<VoteQuestion>).remarkText;
  if (remark !== undefined && remark !== null && (typeof remark !== 'string' || remark.length > REMARK_MAX)) return false;
  const fits = opts.every((o: Partial<VoteOption> | null, k) => o?.content === q.optionContent[k].content && (o.checked === 'true' || o.checked === 'false'));
  return fits && keepsRule(q, opts.filter((o: VoteOption) => o.checked === 'true').length);
}

/** The answer list of a record when it answers every question of the vote by its rule, else null. */
function answered(votingResult: string, questions: VoteQuestion[]): VoteQuestion[] | null {
  try {
    const v: unknown = JSON.parse(votingResult);
    if (!Array.isArray(v) || v.length !== questions.length) return null;
    return questions.every((q, i) => answerOf(q, v[i])) ? (v as VoteQuestion[]) : null;
  } catch {
    return null;
  }
}

/** The area total of a record: a number of square metres from 0 (no area known) up to the bound. */
function areaOf(v: unknown): number | null {
  const t = text(v).trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return n <= HOUSE_AREA_MAX ? n : null;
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

  serve(app, voteListCall, ANY, (_c, s, b, answer) => {
    if (text(b.publishStatus) !== '2') return answer({ records: [], pages: 0, current: Number(b.current) || 1, total: 0 });
    const rows = votesOf(s).map(({ id, pictureUrl, templateTitle, startTime, endTime }) => ({ id, pictureUrl, templateTitle, startTime, endTime }));
    return answer(paginate(rows, b.current, b.size));
  });

  serve(app, voteStatisticsCall, onVote('id'), (_c, _s, _b, answer, v) => answer(structuredClone(v.statistics)));

  serve(app, questionnaireCall, OWN_USER, (c, s, b, answer, v) => {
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

  serve(app, checkVoteStatusCall, OWN_USER, (c, s, b, answer, v) => {
    const card = text(b.idCard);
    if (!card) return refuse(c, 'vote.idCard.empty', '请输入产权人身份证号', 409);
    if (recordOf(v.id, card)) return answer(RECORDED_TEXT);
    return answer(selfVoted(v, card) ? OWNER_VOTED : VOTE_OPEN);
  });

  serve(app, checkUserVoteStatusCall, OWN_USER, (c, s, b, answer, v) => {
    return answer(!recordOf(v.id, text(b.idCard)));
  });

  serve(app, addProxyVoteCall, onVote('voteId', 'publisherId'), (c, s, b, answer, v) => {
    if (!running(v)) return refuse(c, 'vote.not.running', '投票未在进行中', 409);
    const missing = RECORD_REQUIRED.filter((k) => !text(b[k]).trim());
    if (missing.length) return refuse(c, 'vote.record.incomplete', `缺少${missing.join('、')}`, 409);
    const questions = seedQuestions();
    const answers = answered(text(b.votingResult), questions);
    if (!answers) return refuse(c, 'vote.record.noAnswer', '请按每题的要求完整填写投票', 409);
    const area = areaOf(b.houseArea);
    if (area === null) return refuse(c, 'vote.record.area', '房屋面积不正确', 409);
    if (!RECORD_TYPES.includes(text(b.type))) return refuse(c, 'vote.record.type', '投票类型不正确', 409);
    if (!/^\d+$/.test(text(b.role))) return refuse(c, 'vote.record.role', '管家类型不正确', 409);
    const house = text(b.house);
    if (!houseAddress(house)) return refuse(c, 'vote.record.house', '房屋不存在', 409);
    const card = text(b.idCard);
    if (recordOf(v.id, card) || selfVoted(v, card)) return refuse(c, 'vote.record.exists', '已投过票', 409);
    if (houseRecordOf(v.id, house)) return refuse(c, 'vote.record.house.voted', '该房屋已投过票，每户只能投一票', 409);
    const fields = Object.fromEntries(Object.entries(b).map(([k, x]) => [k, text(x)]));
    state().records.push({ voteRecordId: String(nextId()), voteId: v.id, publisherId: s.id, createTime: iso(now()), fields });
    // the results count the new vote
    const st = v.statistics;
    st.personCount += 1;
    st.areaSum = Math.round((Number(st.areaSum) + area) * 100) / 100;
    // every answer keeps its rule, so each counts as a valid vote of its question
    st.votingContents.forEach((q, i) => {
      const ticked = answers[i].optionContent;
      q.validVoteNumTotal = (q.validVoteNumTotal ?? 0) + 1;
      q.optionContent.forEach((o, k) => {
        if (ticked[k].checked === 'true') o.voteNum = (o.voteNum ?? 0) + 1;
      });
    });
    return answer(true);
  });

  serve(app, voteRecordsCall, OWN_USER, (c, s, b, answer, v) => {
    const rows: ProxyVoteRow[] = state()
      .records.filter((r) => r.voteId === v.id && r.publisherId === s.id)
      .map((r) => ({ voteRecordId: r.voteRecordId, address: houseAddress(r.fields.house), userName: r.fields.ownerName, telephone: r.fields.ownerTelephone, createTime: r.createTime }));
    return answer(rows);
  });

  serve(app, voteRecordCall, OWN_RECORD, (_c, _s, _b, answer, r) => {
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

  serve(app, estatesCall, ANY, (_c, s, _b, answer) => {
    const groups: EstateGroup[] = [
      { cityEstates: [{ residentialEstates: [{ id: ESTATE.estateId, name: ESTATE.estateName }] }] },
      { cityEstates: [{ residentialEstates: [{ id: NEIGHBOUR_ESTATE.estateId, name: NEIGHBOUR_ESTATE.estateName }] }] },
    ];
    return answer(s.estateGroupId === ESTATE.estateGroupId ? groups : []);
  });

  // both readings of the owner's assets: by the level names of a house, or by the estate
  serve(app, assetAddressesCall, ANY, (c, _s, q, answer) => {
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
