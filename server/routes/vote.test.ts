/*
 * These tests drive the vote routes in process, through the same call paths the client uses.
 * Before each test the shared state is reset, a steward signs in and the questionnaire of the
 * running vote is fetched, since the request helpers need the token and the answer builder needs
 * the questions. Most record tests start from one valid proxy vote and change a field or two, so
 * that a refusal can be traced to that change. Refusals are read from the status and title of the
 * reply's JSON. What was stored and counted is read back through a control route and the
 * statistics call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { signIn as signInAs, type TestEnvelope as Env } from '../testClient';
import { AREA_SUBORDINATE } from '@/api/area';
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
} from '@/api/vote';
import { resultsOf } from '@/pagesMore/mine/vote/lib/votes';
import { HOUSE_AREA_MAX } from './vote';

/**
 * One app serves all the tests. The votes live in module state, not in the app, so the reset
 * before each test is what keeps them apart.
 */
const app = createStandin({ controls: true });

const signIn = (account: string) => signInAs(app, account);

let token = '';
/**
 * The form encoding turns numbers into text, so userId 1 reaches the route as "1".
 */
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

/**
 * This card has no vote in the running vote at the start of a test, and two assets in estate 101.
 */
const OWNER = '330106198001011111';
const RUNNING = '7001';

/** The questionnaire with the options of each question ticked by index (by default the fewest each rule takes). */
function answers(ticks: number[][] = [[0], [0], [0, 1, 2]]): string {
  // Cloning keeps the fetched questionnaire unticked, so several calls within one test start from
  // the same questions.
  const qs = structuredClone((questionnaire.body as { detail: VoteQuestion[] }).detail);
  // The route accepts only the texts "true" and "false". A question with no entry in ticks gets
  // "false" on all its options.
  qs.forEach((q, i) => q.optionContent.forEach((o, k) => (o.checked = ticks[i]?.includes(k) ? 'true' : 'false')));
  return JSON.stringify(qs);
}

/**
 * Filled before each test. Anything that calls answers() or record() must therefore run inside a
 * test, not while the suites are being declared.
 */
let questionnaire: Env;

/**
 * The overrides are spread last and win over the valid defaults. An empty string in them replaces
 * a field, which is how a missing value is simulated.
 */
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
  // The userId must name the signed-in steward, as the route refuses a questionnaire asked for
  // someone else.
  questionnaire = await post(questionnaireCall.path, { voteId: RUNNING, userId: 1, type: '委托人' });
});

describe('vote list and statistics', () => {
  it('pages the published votes, with one ended, one running and one not begun', async () => {
    const r = await post(voteListCall.path, { current: 1, size: 10, publishStatus: 2 });
    // Two pages of size 10 mean the estate has between 11 and 20 votes. A publishStatus other than
    // 2 would give an empty list with 0 pages.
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
    // The route looks for a proxy record first and for the owner's own vote second. "0" is the
    // answer when neither is found.
    const r = await post(checkVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard });
    expect(r.body).toBe(text);
  });

  it('matches the level names of a house with the card, and the estate for the totals', async () => {
    const byHouse = await get(ownerAssetsCall.path, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: OWNER });
    expect(byHouse.body).toHaveLength(1);
    // The house is the same but the card differs, so nothing matches: the card is compared before
    // any level name.
    const other = await get(ownerAssetsCall.path, { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: '110101199912129999' });
    expect(other.body).toEqual([]);
    // With an estate id in the query the level names play no part. Without one, at least one level
    // must be sent, and each level sent must match.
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
    // false means the owner can no longer vote: this check answers true only while no proxy record
    // exists for the card.
    expect((await post(checkUserVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard: OWNER })).body).toBe(false);
    expect((await post(checkVoteStatusCall.path, { userId: 1, voteId: RUNNING, idCard: OWNER })).body).toBe('已完成投票');
    const rows = (await post(voteRecordsCall.path, { voteId: RUNNING, userId: 1 })).body as Array<{ voteRecordId: string; userName: string; address: string }>;
    const mine = rows.find((x) => x.userName === '张伟');
    // The address is built from the house id 111101_room, not from the address field of the
    // request, which was just "a".
    expect(mine?.address).toBe('翠湖花园-一期-1栋-1单元-101');
    const detail = await post(voteRecordCall.path, { voteRecordId: mine?.voteRecordId ?? '' });
    expect(detail.body).toMatchObject({ house: '翠湖花园-一期-1栋-1单元-101', entrusterPhone: '13900000011' });
    const st = (await get(voteStatisticsCall.path, { id: RUNNING })).body as { personCount: number; areaSum: number };
    // The seed has 3 voters and an area of 268.5; the new record brings 209.5, giving 4 and 478.
    expect([st.personCount, st.areaSum]).toEqual([4, 478]);
  });

  const lacking = ['voteId', 'publisherName', 'telephone', 'idNumber', 'role', 'ownerName', 'ownerTelephone', 'idCard', 'house', 'housePicture', 'idFront', 'idBack', 'entrust', 'entrusterName', 'entrusterPhone'] as const;
  // Only the status and a non-empty detail are checked, because the title varies: an empty voteId
  // already fails at the lookup of the vote, while the other fields fail at the check for required
  // ones.
  it.each(lacking)('refuses a record lacking %s', async (field) => {
    const r = await post(addProxyVoteCall.path, record({ [field]: '' }));
    expect(r.status).toBe(409);
    expect(r.detail).not.toBe('');
  });

  // The first failing check decides the title. The ended and the coming vote are refused before
  // their answers are looked at, and the recorded owner before the house is.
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

  // An area of 0 means no area is known. The route must tell it from null, its mark for an invalid
  // area, so a plain falsy test there would break this case.
  it('allows an empty face picture and an area of 0', async () => {
    const r = await post(addProxyVoteCall.path, record({ facePic: '', houseArea: '0' }));
    expect(r.title).toBe('success');
  });
});

describe('one vote per house, answers by each question\'s rule', () => {
  // Records and statistics are taken together, so a refused request that changed either one shows
  // up in the comparison.
  const stored = async () => ({ records: await (await app.request('/__standin/vote/records')).json(), stats: (await get(voteStatisticsCall.path, { id: RUNNING })).body });

  // The first two rows move to another house, so that only the card rule can refuse them; the
  // third keeps the house and changes the card.
  it.each([
    ['the same card with a trailing space', { idCard: `${OWNER} `, house: '111102_room' }, 'vote.record.exists'],
    ['the same card with a small check letter', { idCard: '33010619800101111x', house: '111102_room' }, 'vote.record.exists'],
    ['another card for the same house', { idCard: '330106197001015555' }, 'vote.record.house.voted'],
  ])('a second vote of %s is refused and counts nothing', async (_n, over, title) => {
    // The first vote carries the capital X when the second has the small one, so the two cards
    // differ in case alone.
    const first = await post(addProxyVoteCall.path, record({ idCard: over.idCard.includes('x') ? '33010619800101111X' : OWNER }));
    expect(first.title).toBe('success');
    const before = await stored();
    const again = await post(addProxyVoteCall.path, record(over));
    expect([again.status, again.title]).toEqual([409, title]);
    expect(again.detail).not.toBe('');
    expect(await stored()).toEqual(before);
  });

  it('refuses a card whose owner voted himself, written with spaces', async () => {
    const r = await post(addProxyVoteCall.path, record({ idCard: ' 330106198502022222 ', house: '111102_room' }));
    expect([r.status, r.title]).toEqual([409, 'vote.record.exists']);
  });

  const qs = () => JSON.parse(answers()) as VoteQuestion[];
  // Each row holds a function because the table is built before the questionnaire has been
  // fetched.
  it.each<[string, () => Partial<Record<keyof ProxyVoteRecord, string>>]>([
    ['every option of the one-choice question ticked', () => ({ votingResult: answers([[0, 1, 2], [0], [0, 1, 2]]) })],
    ['three ticks where two at most are allowed', () => ({ votingResult: answers([[0], [0, 1, 2], [0, 1, 2]]) })],
    ['two ticks where three at least are asked', () => ({ votingResult: answers([[0], [0], [0, 1]]) })],
    ['a question left unanswered', () => ({ votingResult: answers([[0], [], [0, 1, 2]]) })],
    ['a question left out', () => ({ votingResult: JSON.stringify(qs().slice(0, 2)) })],
    ['an option the question does not have', () => ({ votingResult: JSON.stringify(qs().map((q, i) => (i === 0 ? { ...q, optionContent: [...q.optionContent.slice(0, 2), { content: '全部同意', checked: 'true' }] } : q))) })],
    ['a tick that is neither "true" nor "false"', () => ({ votingResult: JSON.stringify(qs().map((q, i) => (i === 0 ? { ...q, optionContent: q.optionContent.map((o, k) => ({ ...o, checked: k === 0 ? 'yes' : o.checked })) } : q))) })],
    ['an answer list that is not JSON', () => ({ votingResult: '[{' })],
    ['a negative area', () => ({ houseArea: '-100000' })],
    ['an area beyond any house', () => ({ houseArea: String(HOUSE_AREA_MAX + 0.5) })],
    ['an area that is not a number', () => ({ houseArea: 'Infinity' })],
    ['a type the form never sends', () => ({ type: '业主' })],
    ['a steward type that is not a number', () => ({ role: 'admin' })],
    ['a house of no estate', () => ({ house: 'nowhere_room' })],
  ])('refuses a record with %s, storing and counting nothing', async (_n, over) => {
    const before = await stored();
    const r = await post(addProxyVoteCall.path, record(over()));
    expect(r.status).toBe(409);
    expect(r.detail).not.toBe('');
    expect(await stored()).toEqual(before);
  });

  it('counts each option of three votes, and the page\'s percentages follow', async () => {
    // This vote starts with no voters and no area, so the totals below come from the three records
    // alone.
    const EMPTY = '7004';
    // Each row has its own house and card, as a repeat of either would be refused.
    const votes: Array<[string, string, number[][], string]> = [
      ['111101_room', OWNER, [[0], [0, 1], [0, 1, 2]], '89.5'],
      ['111102_room', '330106197001015555', [[1], [1], [1, 2, 3, 4]], '100'],
      ['112101_room', '330106197001016666', [[0], [2], [0, 2, 4]], '10.25'],
    ];
    for (const [house, idCard, ticks, houseArea] of votes) {
      const r = await post(addProxyVoteCall.path, record({ voteId: EMPTY, house, idCard, houseArea, votingResult: answers(ticks) }));
      expect(r.title).toBe('success');
    }
    const st = (await get(voteStatisticsCall.path, { id: EMPTY })).body as { personCount: number; areaSum: number; votingContents: VoteQuestion[] };
    expect([st.personCount, st.areaSum]).toEqual([3, 199.75]);
    expect(st.votingContents.map((q) => q.validVoteNumTotal)).toEqual([3, 3, 3]);
    // Percentages are of the 3 valid votes, so 2 ticks give 66.7%. They can add up to more than
    // 100% where a voter may tick several options: the last question has 10 ticks from 3 votes.
    expect(resultsOf(st.votingContents).map((q) => q.options.map((o) => `${o.voteNum} ${o.percent}`))).toEqual([
      ['2 66.7%', '1 33.3%', '0 0.0%'],
      ['1 33.3%', '2 66.7%', '1 33.3%'],
      ['2 66.7%', '2 66.7%', '3 100.0%', '1 33.3%', '2 66.7%'],
    ]);
  });
});
