import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import { signIn as signInAs } from '#server/testClient';
import {
  ORDER_EXISTS,
  QR_CODE_PATH,
  dayFeesCall,
  feeListCall,
  houseBuildingsCall,
  houseItemsCall,
  parkingBuildingsCall,
  prepayOrderCall,
  residentChatCall,
  sendUrgeCall,
  smsTextCall,
  type UnpaidBillRow,
} from '@/api/pay';
import { SPECIAL, chinaDay, pay } from './state';
import { payOrder } from './index';

const app = createStandin({ controls: false });

const signIn = (account = '13800000001') => signInAs(app, account);

type Env = { status: number; title: string; body: unknown; detail: string };

/**
 * Sends one call with the steward's token and returns the envelope, so the status asserted on it
 * is the envelope's field, not the HTTP code. A string body goes out as it is; anything else is
 * serialised here, and undefined sends no body.
 */
async function ask(token: string, method: string, path: string, body?: unknown): Promise<Env> {
  const r = await app.request(path, {
    method,
    headers: { 'X-Corvane-Token': token, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  return (await r.json()) as Env;
}

/**
 * A valid request for house rows that each test bends: extra is spread last, so it overrides the
 * defaults. Channel 3 is houses and 2 is parking, and the building ids must be of the same kind as
 * the channel, so the two are changed together.
 */
const list = (token: string, extra: Record<string, unknown> = {}) =>
  ask(token, 'POST', feeListCall.path, { buildingIds: 'B1,B2,B3', pageNum: 1, pageSize: 10, keyWord: '', estateId: 101, orderChannel: 3, ...extra });

// bills count their months from today: a fixed day keeps the periods known
const T = Date.UTC(2026, 2, 10, 4, 0, 0);
let token = '';
// The clock is set before the reset so that bills are seeded relative to T. Date.UTC counts months
// from zero, so T is 10 March 2026, noon in China, well away from a change of day.
beforeEach(async () => {
  setNow(T);
  resetState();
  token = await signIn();
});
afterAll(() => setNow(null));

describe('bill lists', () => {
  it('answers the steward’s buildings, and none for a steward without any', async () => {
    expect((await ask(token, 'GET', houseBuildingsCall.path)).body).toHaveLength(3);
    expect((await ask(token, 'GET', parkingBuildingsCall.path)).body).toHaveLength(2);
    const other = await signIn('13800000003');
    // The handler would answer an empty list for a steward with no buildings, so a title other
    // than success shows the call was stopped before the handler ran.
    expect((await ask(other, 'GET', houseBuildingsCall.path)).title).not.toBe('success');
  });

  it('pages the house rows, searches address and name, sorts by fee', async () => {
    const p1 = (await list(token)).body as { records: UnpaidBillRow[]; pages: number; total: number };
    expect(p1.total).toBeGreaterThanOrEqual(25);
    expect(p1.pages).toBe(Math.ceil(p1.total / 10));
    const found = (await list(token, { keyWord: '&先生' })).body as { records: UnpaidBillRow[] };
    expect(found.records.map((r) => r.houseId)).toEqual([SPECIAL.oddChars]);
    // Sort '1' is fee high to low. A page of 100 holds the whole list, so the order is checked
    // across all rows and not just within the first ten.
    const high = ((await list(token, { sort: '1', pageSize: 100 })).body as { records: UnpaidBillRow[] }).records.map((r) => Number(r.fee));
    expect(high).toEqual([...high].sort((a, b) => b - a));
    const parking = (await list(token, { buildingIds: 'P1,P2', orderChannel: 2 })).body as { records: UnpaidBillRow[] };
    expect(parking.records.every((r) => r.assetsType === 'Y')).toBe(true);
  });

  // Each case changes one field of a valid request, so the refusal can only come from that field.
  // With 'B1,B9' one foreign building refuses the whole list; it is not dropped to answer for B1
  // alone.
  it.each([
    ['another estate', { estateId: 999 }],
    ['a building that is not the steward’s', { buildingIds: 'B1,B9' }],
    ['a parking building asked as houses', { buildingIds: 'P1' }],
    ['a sort outside its values', { sort: '9' }],
    ['a year that is not one', { year: '2025 or 1=1' }],
    ['an order channel outside its values', { orderChannel: 7 }],
  ])('refuses %s', async (_name, extra) => {
    expect(await list(token, extra)).toMatchObject({ status: 409 });
  });

  it('the paid list takes the building ids as a list and the day', async () => {
    const r = await ask(token, 'POST', dayFeesCall.path, { buildingIds: ['P1', 'P2'], paymentTime: '', pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 2 });
    expect((r.body as { records: unknown[] }).records.length).toBeGreaterThan(0);
    // The unpaid list accepts comma-separated text for the same field, but this call insists on an
    // array, so even a building the steward owns is refused when sent as text.
    const asText = await ask(token, 'POST', dayFeesCall.path, { buildingIds: 'P1', paymentTime: '', pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 2 });
    expect(asText.status).toBe(409);
    const badDay = await ask(token, 'POST', dayFeesCall.path, { buildingIds: ['P1'], paymentTime: 'yesterday', pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 2 });
    expect(badDay.status).toBe(409);
  });
});

describe('urging', () => {
  // Fetches the list anew on each call, so the urge flag read after a send is the stored one and
  // not a stale copy.
  const rowOf = async (houseId: string) => ((await list(token, { pageSize: 100 })).body as { records: UnpaidBillRow[] }).records.find((r) => r.houseId === houseId)!;

  it('composes the text from the row and marks the row urged on send', async () => {
    const row = await rowOf(SPECIAL.oddChars);
    const text = (await ask(token, 'POST', smsTextCall.path, row)).body as string;
    expect(text).toContain(row.houseAddress);
    // The send recomposes the text for each of the resident's rows and looks for an exact match,
    // so the message must go back unchanged and the row's fee must not have moved in between.
    expect(await ask(token, 'POST', sendUrgeCall.path, { message: text, userId: row.userId })).toMatchObject({ title: 'success' });
    expect((await rowOf(SPECIAL.oddChars)).urge).toBe(1);
  });

  // The second case sends the correct text with the wrong resident, so it fails on the user id
  // alone. The first is refused before any row is looked up.
  it.each([
    ['an empty message', () => ({ message: '', userId: 2002 })],
    ['a user who is not the row’s resident', (text: string) => ({ message: text, userId: 2003 })],
  ])('refuses %s', async (_n, body) => {
    const row = await rowOf(SPECIAL.oddChars);
    const text = (await ask(token, 'POST', smsTextCall.path, row)).body as string;
    expect(await ask(token, 'POST', sendUrgeCall.path, body(text))).toMatchObject({ status: 409 });
    expect((await rowOf(SPECIAL.oddChars)).urge).toBe(0);
  });

  it('answers a resident’s chat account without its token, and an empty body for one without', async () => {
    const has = await ask(token, 'GET', `${residentChatCall.path}?userId=2002`);
    // toEqual allows no further keys, so a token added to the answer would fail here.
    expect(has.body).toEqual({ accid: 'resident_2002' });
    expect((await ask(token, 'GET', `${residentChatCall.path}?userId=2009`)).body).toBeNull();
  });
});

describe('prepay orders', () => {
  // An empty year means no filter, so this returns everything the house still owes. Paid items
  // vanish from it, which is why tests fetch again after paying.
  const items = async (houseId: string) => (await ask(token, 'GET', `${houseItemsCall.path}?houseId=${houseId}&year=`)).body as Array<Record<string, unknown>>;

  it('flat house items come in pairs; the odd house ends with a single item', async () => {
    expect((await items(SPECIAL.tenths)).length % 2).toBe(0);
    expect((await items(SPECIAL.oddItems)).length % 2).toBe(1);
  });

  it('creates an order, refuses the same items again unless every item is forced, and pays it', async () => {
    // Three counts months, not items: each month has two items, so six are taken.
    const three = (await items(SPECIAL.tenths)).slice(0, 6);
    const first = await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(three));
    expect(first.title).toBe('success');
    const again = await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(three));
    expect(again).toMatchObject({ status: 409, title: ORDER_EXISTS });
    expect(again.detail).not.toBe('');
    // Only the first item is left unforced. Forcing needs every item to carry the flag, so the
    // conflict is raised again.
    const partly = three.map((x, i) => ({ ...x, force: i > 0 }));
    expect((await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(partly))).title).toBe(ORDER_EXISTS);
    const forced = await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(three.map((x) => ({ ...x, force: true }))));
    expect(forced.title).toBe('success');
    const id = String((forced.body as { id: string }).id);
    const before = (await items(SPECIAL.tenths)).length;
    expect(payOrder(id)).toBe(true);
    expect(await items(SPECIAL.tenths)).toHaveLength(before - 6);
    // The order is already marked paid, so a second payment finds no open order and changes
    // nothing.
    expect(payOrder(id)).toBe(false);
    expect(pay().paid.at(-1)).toMatchObject({ orderChannel: 3, fee: expect.any(String) });
  });

  it('refuses items of two houses, and items that are not unpaid', async () => {
    const mixed = [...(await items(SPECIAL.tenths)).slice(0, 2), ...(await items(SPECIAL.twoMonths)).slice(0, 2)];
    expect((await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(mixed))).status).toBe(409);
    expect((await ask(token, 'PUT', prepayOrderCall.path, JSON.stringify([{ id: 'nope', itemname: 'x', ysamount: 1 }]))).status).toBe(409);
  });
});

describe('the QR picture', () => {
  it('draws the content decoded once and records what it was asked', async () => {
    // Sent without a token, as the picture's path is open. One decoding turns PO1%2B1 into PO1+1;
    // a second pass that reads plus as a space would spoil it. The width is recorded as the text
    // that was asked.
    const r = await app.request(`${QR_CODE_PATH}?content=http%3A%2f%2fx.test%2Fpay%3Fid%3DPO1%2B1&width=280`);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(pay().qrAsked.at(-1)).toMatchObject({ content: 'http://x.test/pay?id=PO1+1', width: '280' });
  });
});

describe('the refusal fault', () => {
  // The fault endpoint is used on an app built with controls, which the shared app is built
  // without.
  const withControls = createStandin({ controls: true });

  it('answers the next call under its path with HTTP 200, status 409, an error title and a detail', async () => {
    const t = await signInAs(withControls, '13800000001');
    await withControls.request('/__standin/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'refuse', path: houseBuildingsCall.path }) });
    const get = async (path: string) => {
      const r = await withControls.request(path, { headers: { 'X-Corvane-Token': t } });
      return { http: r.status, env: (await r.json()) as Env };
    };
    // Another path is called first to show that the fault waits for its own path and is not used
    // up by other calls. The last call below shows it strikes once.
    expect(await get(parkingBuildingsCall.path)).toMatchObject({ http: 200, env: { status: 200, title: 'success' } });
    const refused = await get(houseBuildingsCall.path);
    expect(refused.http).toBe(200);
    expect(refused.env).toMatchObject({ status: 409, title: expect.not.stringMatching(/^success$/) });
    expect(refused.env.detail).not.toBe('');
    expect((await get(houseBuildingsCall.path)).env.title).toBe('success');
  });
});

describe('money, to the cent', () => {
  type Item = Record<string, unknown> & { id: string };
  const items = async (houseId: string) => (await ask(token, 'GET', `${houseItemsCall.path}?houseId=${houseId}&year=`)).body as Item[];
  const order = (list: unknown[]) => ask(token, 'PUT', prepayOrderCall.path, JSON.stringify(list));
  const openOrders = () => pay().orders.filter((o) => !o.paid);
  const rowsAll = async (extra: Record<string, unknown> = {}) => ((await list(token, { pageSize: 100, ...extra })).body as { records: UnpaidBillRow[]; total: number });

  it('a house owes the sum of its items: tenths and yuan added in cents', async () => {
    // 0.1 + 0.2 in the first month, then four months of 120 + 18.3
    const row = (await rowsAll()).records.find((r) => r.houseId === SPECIAL.tenths);
    // In cents the first month is 10 + 20 = 30, and four months of 13830 make 55320, together
    // 55350.
    expect(row?.fee).toBe('553.50');
    const two = (await rowsAll()).records.find((r) => r.houseId === SPECIAL.twoMonths);
    expect(two?.fee).toBe('297.60');
  });

  it('an order of three months totals its stored items, names its months, and is paid as that sum', async () => {
    const six = (await items(SPECIAL.tenths)).slice(0, 6);
    // what the client says an item costs is not what is charged
    const r = await order(six.map((x) => ({ ...x, ysamount: 0.01 })));
    expect(r.title).toBe('success');
    // The total is 0.30 + 2 × 138.30 = 276.90. Had the sent amounts been used, six items at 0.01
    // would give 0.06.
    expect(r.body).toMatchObject({ captureDetail: '1栋-1单元-101 合计276.90元', period: '2025-11至2026-01' });
    expect(payOrder(String((r.body as { id: string }).id))).toBe(true);
    const paid = await ask(token, 'POST', dayFeesCall.path, { buildingIds: ['B1'], paymentTime: chinaDay(T), pageNum: 1, pageSize: 10, search: '', estateId: 101, orderChannel: 3 });
    expect((paid.body as { records: Array<Record<string, unknown>> }).records.map((x) => [x.houseAddress, x.period, x.fee])).toEqual([['1栋-1单元-101', '2025-11至2026-01', '276.90']]);
    // What remains is the two unpaid months: 553.50 − 276.90 = 276.60.
    expect((await rowsAll()).records.find((x) => x.houseId === SPECIAL.tenths)?.fee).toBe('276.60');
  });

  it('a new order over open months, forced or not, leaves only itself open', async () => {
    const all = await items(SPECIAL.tenths);
    const first = String(((await order(all.slice(0, 6))).body as { id: string }).id);
    // four months over the open three: a new order, which closes the old one
    const more = all.slice(0, 8);
    const second = await order(more);
    // Eight items are four months: 0.30 + 3 × 138.30 = 415.20. The item set differs from the open
    // order's, so there is no conflict, only a replacement.
    expect(second.body).toMatchObject({ captureDetail: '1栋-1单元-101 合计415.20元' });
    const secondId = String((second.body as { id: string }).id);
    expect(openOrders().map((o) => [o.id, o.itemIds.length])).toEqual([[secondId, 8]]);
    // the same items again: the conflict, then the forced order in its place
    expect((await order(more)).title).toBe(ORDER_EXISTS);
    const forced = String(((await order(more.map((x) => ({ ...x, force: true })))).body as { id: string }).id);
    expect(openOrders().map((o) => o.id)).toEqual([forced]);
    // Replaced orders are removed from the state, so neither can be paid any more.
    expect([payOrder(first), payOrder(secondId)]).toEqual([false, false]);
  });

  it.each<[string, (real: Item[], paidItem: Item) => unknown[]]>([
    ['the same item twice', (real) => [real[0], real[1], real[0]]],
    ['an item already paid', (real, paidItem) => [paidItem, real[0], real[1]]],
    ['an item that does not exist', (real) => [real[0], { ...real[1], id: 'I99999' }]],
    ['an item of another house', (real) => [real[0], real[1]].concat([{ id: pay().items.find((i) => i.houseAssetsId === SPECIAL.twoMonths)!.id }])],
  ])('an order with %s beside real items is refused and opens nothing', async (_n, build) => {
    const tenths = await items(SPECIAL.tenths);
    const done = await order(tenths.slice(0, 2));
    payOrder(String((done.body as { id: string }).id));
    // Fetched again because the first two items were just paid; these are still owed, which leaves
    // the added item as the only reason to refuse.
    const real = (await items(SPECIAL.tenths)).slice(0, 2);
    // A deep copy, since comparing the live array with itself would pass even if an order had been
    // added.
    const before = structuredClone(pay().orders);
    const r = await order(build(real, tenths[0]));
    expect(r.status).toBe(409);
    expect(r.title).not.toBe('success');
    expect(r.detail).not.toBe('');
    expect(pay().orders).toEqual(before);
  });

  it.each([
    ['1', -1],
    ['2', 1],
  ])('sorting by fee (%s) keeps every row, in order of the fee', async (sort, sign) => {
    const plain = await rowsAll();
    const sorted = await rowsAll({ sort });
    expect(plain.records.length).toBeGreaterThan(20);
    expect(sorted.total).toBe(plain.total);
    expect(sorted.records.map((r) => r.houseId).sort()).toEqual(plain.records.map((r) => r.houseId).sort());
    const fees = sorted.records.map((r) => Math.round(Number(r.fee) * 100));
    expect(fees).toEqual([...fees].sort((a, b) => sign * (a - b)));
    // With equal fees throughout, any order would count as sorted, so at least two different fees
    // are required.
    expect(new Set(fees).size).toBeGreaterThan(1);
  });
});
