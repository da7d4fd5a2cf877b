import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { LOGIN } from '../../src/api/account';
import { AREA_SUBORDINATE } from '../../src/api/area';
import {
  addProxyVoteCall,
  checkUserVoteStatusCall,
  checkVoteStatusCall,
  estatesCall,
  ownerAssetsCall,
  questionnaireCall,
  voteListCall,
  voteRecordCall,
  voteRecordsCall,
  voteStatisticsCall,
  type ProxyVoteRecord,
  type VoteQuestion,
} from '../../src/api/vote';

const app = createStandin({ controls: true });

interface Env {
  status: number;
  title: string;
  body: unknown;
  detail: string;
}

async function signIn(account: string): Promise<string> {
  const r = await app.request(LOGIN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountName: account, password: 'velmora123', clientId: 'x' }),
  });
  return r.headers.get('X-Corvane-Token') ?? '';
}

let token = '';
const post = async (path: string, body: Record<string, string | number>): Promise<Env> => {
  const r = await app.request(path, {
    method: 'POST',
    headers: { 'X-Corvane-Token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await r.json()) as Env;
};
const get = async (path: string, query: Record<string, string | number>): Promise<Env> => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const r = await app.request(`${path}?${qs}`, { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as Env;
};

const OWNER = '330106198001011111';
const RUNNING = '7001';

function answers(): string {
  const qs = (questionnaire.body as { detail: VoteQuestion[] }).detail;
  for (const q of qs) q.optionContent[0].checked = 'true';
  return JSON.stringify(qs);
}

let questionnaire: Env;

function record(over: Partial<Record<keyof ProxyVoteRecord, string>> = {}): Record<string, string> {
  return {
    voteId: RUNNING,
    votingResult: answers(),
    publisherId: '1',
    publisherName: '王晓明',
    ownerName: '张伟',
    ownerTelephone: '13900000001',
    telephone: '+8613800000001',
    idCard: OWNER,
    type: '委托人',
    house: '111101_room',
    facePic: '',
    housePicture: 'h',
    idBack: 'b',
    idFront: 'f',
    idNumber: '330102199001011234',
    houseArea: '209.5',
    address: 'a',
    entrust: 'e',
    entrusterName: '周杰',
    entrusterPhone: '13900000011',
    role: '1',
    ...over,
  };
}

beforeEach(async () => {
  resetState();
  token = await signIn('13800000001');
  questionnaire = await post(questionnaireCall.path, { voteId: RUNNING, userId: 1, type: '委托人' });
});

describe('vote list and statistics', () => {
  it('pages the published votes, with one ended, one running and one not begun', async () => {
    const r = await post(voteListCall.path, { current: 1, size: 10, publishStatus: 2 });
    const page = r.body as { records: Array<{ startTime: string; endTime: string }>; pages: number };
    expect(page.pages).toBe(2);
    const t = Date.now();
    const states = page.records.slice(0, 3).map((v) => (t < Date.parse(v.startTime) ? 'coming' : t > Date.parse(v.endTime) ? 'ended' : 'running'));
    expect(states).toEqual(['running', 'ended', 'coming']);
  });

  it('answers the statistics of a vote of the estate, and refuses an unknown one', async () => {
    const ok = await get(voteStatisticsCall.path, { id: RUNNING });
    expect(ok.title).toBe('success');
    expect((ok.body as { personCount: number }).personCount).toBe(3);
    const none = await get(voteStatisticsCall.path, { id: 'x' });
    expect([none.status, none.title]).toEqual([409, 'vote.not.found']);
  });
});

describe('owner and vote checks', () => {
  it.each([
    ['an owner who voted himself', '330106198502022222', '产权人已投过票'],
    ['an owner whose proxy vote is recorded', '330106199003033333', '已完成投票'],
    ['an owner yet to vote', OWNER, '0'],
  ])('%s', async (_n, idCard, text) => {
    const r = await post(checkVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard });
    expect(r.body).toBe(text);
  });

  it('refuses the checks for another steward', async () => {
    const r = await post(checkVoteStatusCall.path, { userId: 2, voteId: RUNNING, idCard: OWNER });
    expect(r.status).toBe(409);
  });

  it('matches the level names of a house with the card, and the estate for the totals', async () => {
    const byHouse = await get(ownerAssetsCall.path, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: OWNER });
    expect(byHouse.body).toHaveLength(1);
    const other = await get(ownerAssetsCall.path, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: '110101199912129999' });
    expect(other.body).toEqual([]);
    const inEstate = await get(ownerAssetsCall.path, { ownerCard: OWNER, residentialEstateid: 101 });
    expect((inEstate.body as unknown[]).length).toBe(2);
  });

  it('lists two groups of estates whose area trees the steward may read', async () => {
    const r = await get(estatesCall.path, {});
    expect(r.body).toHaveLength(2);
    const level = await get(AREA_SUBORDINATE, { residentialEstateId: 102 });
    expect(level.title).toBe('success');
    expect((level.body as Array<{ name: string }>).map((n) => n.name)).toEqual(['东苑', '西苑']);
  });
});

describe('proxy-vote records', () => {
  it('stores a record, after which both checks answer as voted and the record reads back with the address', async () => {
    const r = await post(addProxyVoteCall.path, record());
    expect(r.title).toBe('success');
    expect((await post(checkUserVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard: OWNER })).body).toBe(false);
    expect((await post(checkVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard: OWNER })).body).toBe('已完成投票');
    const rows = (await post(voteRecordsCall.path, { voteId: RUNNING, userId: 1 })).body as Array<{ voteRecordId: string; userName: string; address: string }>;
    const mine = rows.find((x) => x.userName === '张伟');
    expect(mine?.address).toBe('翠湖花园-一期-1栋-1单元-101');
    const detail = await post(voteRecordCall.path, { voteRecordId: mine?.voteRecordId ?? '' });
    expect(detail.body).toMatchObject({ house: '翠湖花园-一期-1栋-1单元-101', entrusterPhone: '13900000011' });
    const st = (await get(voteStatisticsCall.path, { id: RUNNING })).body as { personCount: number; areaSum: number };
    expect([st.personCount, st.areaSum]).toEqual([4, 478]);
  });

  const lacking = ['voteId', 'publisherName', 'telephone', 'idNumber', 'role', 'ownerName', 'ownerTelephone', 'idCard', 'house', 'housePicture', 'idFront', 'idBack', 'entrust', 'entrusterName', 'entrusterPhone'] as const;
  it.each(lacking)('refuses a record lacking %s', async (field) => {
    const r = await post(addProxyVoteCall.path, record({ [field]: '' }));
    expect(r.status).toBe(409);
    expect(r.detail).not.toBe('');
  });

  it.each([
    ['no answers', { votingResult: '[]' }, 'vote.record.noAnswer'],
    ['a question without a tick', { votingResult: JSON.stringify([{ optionContent: [{ checked: 'false' }] }]) }, 'vote.record.noAnswer'],
    ['another publisher', { publisherId: '2' }, 'vote.user.mismatch'],
    ['an ended vote', { voteId: '7002' }, 'vote.not.running'],
    ['a vote not begun', { voteId: '7003' }, 'vote.not.running'],
    ['an owner already recorded', { idCard: '330106199003033333' }, 'vote.record.exists'],
  ])('refuses %s', async (_n, over, title) => {
    const r = await post(addProxyVoteCall.path, record(over));
    expect([r.status, r.title]).toEqual([409, title]);
  });

  it('allows an empty face picture and an area of 0', async () => {
    const r = await post(addProxyVoteCall.path, record({ facePic: '', houseArea: '0' }));
    expect(r.title).toBe('success');
  });

  it('keeps another steward from reading a record', async () => {
    token = await signIn('13800000002');
    const r = await post(voteRecordCall.path, { voteRecordId: '9001' });
    expect(r.status).toBe(409);
  });
});
