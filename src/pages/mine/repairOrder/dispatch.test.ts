/*
 * Mounts the dispatch form against a fake backend and checks the team request, the choices
 * offered, the posted body and the outcome of a success or a refusal. `beforeEach` fixes the zone,
 * the clock and the stored steward id, then installs a backend that answers GET with `team`. A
 * test may replace `team` or the backend, but only before `show`, because the team is requested
 * while the page opens. `show` puts the wrapper in `w`, which the field helpers read, so they work
 * only after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setStorageSync } from '@/platform/storage';
import Dispatch from './dispatch.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, resetHarness } from './lib/workTestHost';
import type { ResponseEnvelope } from '@/common/http';

// Vitest hoists this call above the imports, so the factory loads its module dynamically instead
// of naming an imported binding that would not be ready yet.
vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const PATH = '/pages/mine/repairOrder/dispatch';
/**
 * One member has a role and one has an empty role, which covers both label forms: with parentheses
 * and without.
 */
const TEAM = [
  { id: 4, name: '陈师傅', avatar: '', phone: '+8613800000004', stewardRoleName: '维修工' },
  { id: 5, name: '周师傅', avatar: '', phone: '+8613800000005', stewardRoleName: '' },
];

let team: Partial<ResponseEnvelope>;
let calls: Call[];
let w: VueWrapper | null = null;
const zone = process.env.TZ;

beforeEach(() => {
  // Set before the system time below, which is built from local fields: 10:00 in Shanghai is 02:00
  // UTC on the same day.
  process.env.TZ = 'Asia/Shanghai';
  // Only `Date` is faked. Timers stay real, so the awaits in `settle` need no manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 31 January of a common year: the last pickable day rolls over to 2 March
  vi.setSystemTime(new Date(2025, 0, 31, 10, 0, 0));
  setStorageSync('stewardId', 1);
  team = okEnv({ records: TEAM });
  // The callback reads `team` at each request rather than keeping its current value, so a later
  // assignment in a test takes effect.
  calls = fakeBackend((c) => (c.method === 'GET' ? team : okEnv()));
});
afterEach(() => {
  resetHarness();
  vi.useRealTimers();
  process.env.TZ = zone;
  w = null;
});

async function show(query = 'orderId=0088') {
  w = await openForm(PATH, Dispatch, `${PATH}?${query}`);
  return w.findAll('.page-frame').at(-1)!;
}
const field = (name: string) => w!.findAll('.page-frame').at(-1)!.find(`[data-test="${name}"]`);
const fieldValue = (name: string) => (field(name).find('input').element as HTMLInputElement).value;
const submit = () => w!.findAll('.page-frame').at(-1)!.find('[data-test="submit"]');
/**
 * Rows are looked up in the whole document, not in the wrapper, so they are found even if the
 * sheet renders outside the form's frame.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.work-choice')];
async function tapRow(text: string) {
  // The match is on the whole trimmed text: "陈师傅" alone would not find the row "陈师傅(维修工)".
  const row = rows().find((r) => r.textContent?.trim() === text);
  if (!row) throw new Error(`no row ${text}: ${rows().map((r) => r.textContent).join('|')}`);
  row.click();
  await settle();
}
/**
 * Confirms the picker without moving it, so the picked day is the one it opens on: 2025-01-31
 * under the fixed clock.
 */
async function pickDay() {
  await field('date').trigger('click');
  await settle();
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle();
}

describe('dispatch', () => {
  it('asks for the team with the dispatch query and lists each member with the role in parentheses, when there is one', async () => {
    await show();
    // Comparing the whole filtered list also fails the test if the team is requested twice.
    expect(calls.filter((c) => c.method === 'GET')).toEqual([
      { method: 'GET', path: '/estate-manager/steward/v2/s/team/1', query: { id: 1, inner: true, code: 9, orderDispatch: true } },
    ]);
    await field('member').trigger('click');
    await settle();
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['陈师傅(维修工)', '周师傅']);
  });

  // The 409 reply still carries the full team in its body, so an empty sheet shows that the status
  // decides and not the presence of records.
  it.each([
    ['an empty list', okEnv({ records: [] })],
    ['a reply with another status', { status: 409, title: 'x', body: { records: TEAM }, detail: '无权查看' }],
  ])('%s leaves the sheet empty, says nothing and keeps submit inactive', async (_n, reply) => {
    team = reply;
    await show();
    await field('member').trigger('click');
    await settle();
    expect(rows().length).toBe(0);
    expect(ui.toasts).toEqual([]);
    expect(submit().attributes('disabled')).toBeDefined();
  });

  it('sends the last member picked, the urgency code, the remark and the day closing at 23:59:59 China time', async () => {
    await show();
    await field('member').trigger('click');
    await tapRow('陈师傅(维修工)');
    await field('member').trigger('click');
    await tapRow('周师傅');
    expect(fieldValue('member')).toBe('周师傅');
    // A member alone is not enough: submit is still inactive before an urgency and a day are
    // chosen.
    expect(submit().attributes('disabled')).toBeDefined();
    await field('urgency').trigger('click');
    await tapRow('紧急');
    expect(fieldValue('urgency')).toBe('紧急');
    await pickDay();
    expect(fieldValue('date')).toBe('2025-01-31');
    await w!.findAll('.page-frame').at(-1)!.find('textarea').setValue('带梯子');
    await submit().trigger('click');
    await settle();
    const post = calls.filter((c) => c.method === 'POST');
    // The second pick replaced the first, hence 5 and not 4. The order id stays text, which keeps
    // the leading zeros of "0088". The day's end, 23:59:59 at UTC+8, is 15:59:59 UTC on the same
    // date.
    expect(post).toEqual([
      {
        method: 'POST',
        path: '/estate-manager/steward/repair/reports/dispatch',
        body: { dispatchee: 5, id: '0088', priority: 'CRITICAL', remark: '带梯子', targetCompleteTime: '2025-01-31T15:59:59.000Z' },
      },
    ]);
    expect(ui.modals.map((m) => m.content)).toEqual(['你已派单成功，可在详情中查看工单进度']);
    expect(detailStub.refreshes).toBe(1);
    expect(topPath()).toBe(DETAIL);
  });

  it('limits the close-loop day to today through today plus 30 days', async () => {
    await show();
    // The picker is opened first so that its component and its limits can be read below.
    await pickDay();
    const picker = w!.findComponent({ name: 'van-date-picker' });
    const min = picker.props('minDate') as Date;
    const max = picker.props('maxDate') as Date;
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate()]).toEqual([2025, 1, 31]);
    // From 31 January, 28 days lead to 28 February and the other 2 to 2 March. `getMonth` counts
    // from 0, hence the added 1.
    expect([max.getFullYear(), max.getMonth() + 1, max.getDate()]).toEqual([2025, 3, 2]);
  });

  it('sends an empty remark as empty text and a refusal keeps the fields', async () => {
    // Installs a second backend that refuses the POST but still serves the team. `calls` is
    // reassigned with it, so the filters below read the new log.
    calls = fakeBackend((c) => (c.method === 'GET' ? team : { status: 409, title: 'repair.operation.notAllowed', body: null, detail: '当前工单状态不允许此操作' }));
    await show();
    await field('member').trigger('click');
    await tapRow('陈师傅(维修工)');
    await field('urgency').trigger('click');
    await tapRow('普通');
    await pickDay();
    await submit().trigger('click');
    await settle();
    const post = calls.filter((c) => c.method === 'POST');
    expect((post[0].body as { remark: string; priority: string }).remark).toBe('');
    expect((post[0].body as { priority: string }).priority).toBe('NORMAL');
    expect(ui.toasts).toEqual(['当前工单状态不允许此操作']);
    // The field shows the bare name, while the row that was tapped also carried the role.
    expect([fieldValue('member'), fieldValue('urgency'), fieldValue('date')]).toEqual(['陈师傅', '普通', '2025-01-31']);
    expect(topPath()).toBe(PATH);
    // the guard holds a second submit back
    await submit().trigger('click');
    await settle();
    expect(calls.filter((c) => c.method === 'POST').length).toBe(1);
  });
});
