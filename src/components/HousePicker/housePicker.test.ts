/*
 * Drives the house picker through the drill-down and the member step, using a fake area source
 * whose replies wait in a queue until a test lets them go. The queue makes the time between a tap
 * and its reply reachable, so taps during loading and late replies can be staged in a fixed order.
 * Tests that need a chosen house go through `drill`, which opens the picker and taps names down
 * the tree. The last block leaves the fake aside and runs the real source over a stubbed
 * `http.get`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import type { AreaNode, HouseholdMember } from '@/api/area';

const toast = vi.fn();
// Vitest lifts this call to the top of the module, so the factory wraps `toast` in a function that
// reads it at call time. The picker is loaded below with `await import`, once `toast` has its
// value.
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toast(t) }));

const { useHousePicker, memberLabel, hasChildren, isChosenMember, httpAreaSource } = await import('./housePicker');
const { http } = await import('@/common/http');

/**
 * The default bottom of 0 makes a node with children; 1 makes a house, where a drill-down ends.
 */
const node = (id: string, name: string, bottom = 0): AreaNode => ({ id, name, bottom });
const TREE: Record<string, AreaNode[]> = {
  '': [node('1_area', '一期'), node('9_garden', '物业用房', 1)],
  '1_area': [node('11_ridgepole', '1栋')],
  '11_ridgepole': [node('h101', '101', 1), node('h102', '102', 1)],
};
const member = (userId: string, name: string, nickname = '', memberType = 'PROPRIETOR'): HouseholdMember => ({ userId, name, nickname, memberType });

/** A source whose replies the test releases one by one. */
function deferredSource() {
  const pending: Array<() => void> = [];
  const hold = <T>(v: T) => new Promise<T>((r) => pending.push(() => r(v)));
  return {
    pending,
    async flush() {
      // The two microtask turns let the code waiting on a reply run on. A request it then makes is
      // in `pending` before the loop looks again, so one flush carries the member step through
      // `familyId` and on to `members`.
      while (pending.length) {
        pending.shift()!();
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    source: {
      // A call without a field gets the top level under the key ''. An id the tree lacks gives
      // null, the answer of a failed reply.
      level: (_e: unknown, field?: string) => hold(TREE[field ?? ''] ?? null),
      // Three outcomes: h101 has a household, h102 has none (''), and other ids fail (null).
      familyId: (h: string) => hold(h === 'h101' ? 'F1' : h === 'h102' ? '' : null),
      members: () => hold([member('U1', '张伟'), member('U2', '', '小周', 'LODGER')]),
    },
  };
}

beforeEach(() => toast.mockReset());

async function drill(p: ReturnType<typeof useHousePicker>, d: ReturnType<typeof deferredSource>, names: string[]) {
  void p.startHouse();
  await d.flush();
  for (const name of names) {
    // Each name must be in the level now shown, since a tap swaps the list for the node's
    // children.
    const n = p.state.levels.find((x) => x.name === name)!;
    p.tapNode(n);
    await d.flush();
  }
}

describe('house drill-down', () => {
  it('joins the names of the path into the address and keeps the house id', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['一期', '1栋', '101']);
    expect(p.choice()).toMatchObject({ houseId: 'h101', address: '一期-1栋-101' });
  });

  it('a house at the top level gives an address of one name', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['物业用房']);
    expect(p.choice()).toMatchObject({ houseId: '9_garden', address: '物业用房' });
  });

  it('ignores taps while the next level loads, so the path has one name per level', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    void p.startHouse();
    await d.flush();
    const area = p.state.levels[0];
    p.tapNode(area);
    p.tapNode(area);
    // The old list stays up until the reply comes, so a second row can still be tapped.
    // `levelLoading` is set within the first tap, before anything is awaited, and blocks both
    // later taps.
    p.tapNode(p.state.levels[1]);
    await d.flush();
    expect(p.state.path).toEqual(['一期']);
    expect(p.state.levels.map((n) => n.name)).toEqual(['1栋']);
  });

  it('a reply of an abandoned drill-down does not replace the new one', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    void p.startHouse();
    await d.flush();
    p.tapNode(p.state.levels[0]);
    // the sheet is closed and opened again before the children arrive
    void p.startHouse();
    // Two requests are waiting: the children of 一期, then the new top level. Answering the newer
    // one first makes the older one arrive last, where its outdated ticket has it dropped; without
    // that check 1栋 would replace the top level.
    const [old, fresh] = d.pending.splice(0);
    fresh();
    await Promise.resolve();
    old();
    await Promise.resolve();
    expect(p.state.levels.map((n) => n.name)).toEqual(['一期', '物业用房']);
    expect(p.state.address).toBe('');
  });

  it('reopening empties the address but keeps the house id', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['一期', '1栋', '101']);
    void p.startHouse();
    expect(p.choice()).toMatchObject({ houseId: 'h101', address: '' });
    // The member step goes by the address, not the house id, so h101 being kept is not enough to
    // open it.
    expect(p.startMember().opened).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先选择访问地址');
  });
});

describe('members', () => {
  it('lists the household by the names the members go by', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['一期', '1栋', '101']);
    expect(p.startMember().opened).toBe(true);
    await d.flush();
    expect(p.state.members.map(memberLabel)).toEqual(['张伟（业主）', '小周（家属）']);
  });

  it.each([
    ['a name', member('U1', '张伟', '伟哥'), { userId: 'U1', memberName: '张伟' }],
    // the sheet showed the nickname, so the form takes it too
    ['an empty name', member('U2', '', '小周'), { userId: 'U2', memberName: '小周' }],
    ['neither name nor nickname', member('U3', '', ''), { userId: 'U3', memberName: '' }],
    ['an id listed as a number', { ...member('', '吴强'), userId: 7 }, { userId: 7, memberName: '吴强' }],
  ])('a member with %s gives the id as listed and the name the sheet showed', (_n, m, want) => {
    const p = useHousePicker(() => 101, deferredSource().source);
    p.chooseMember(m);
    expect(p.choice()).toMatchObject(want);
    // Pins the id's type as well: 7 must stay a number and not turn into '7', while the row check
    // on the next line compares both sides as text.
    expect(p.choice().userId).toBe(want.userId);
    expect(isChosenMember(m, p.choice().userId)).toBe(true);
  });

  it('with nameOnly a member known only by a nickname leaves the field empty but gives the id', () => {
    const p = useHousePicker(() => 101, deferredSource().source, { nameOnly: true });
    p.chooseMember(member('U2', '', '小周'));
    expect(p.choice()).toMatchObject({ userId: 'U2', memberName: '' });
    p.chooseMember(member('U1', '张伟', '伟哥'));
    expect(p.choice()).toMatchObject({ userId: 'U1', memberName: '张伟' });
  });

  it('another house clears the member; the same house again keeps it', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['一期', '1栋', '101']);
    p.startMember();
    await d.flush();
    p.chooseMember(p.state.members[0]);
    // Reopening leaves the member alone; what counts is the house reached. h101 equals the kept
    // id, so U1 survives, whereas h102 differs and clears the id, the name and the list.
    await drill(p, d, ['一期', '1栋', '101']);
    expect(p.choice()).toMatchObject({ userId: 'U1', memberName: '张伟' });
    await drill(p, d, ['一期', '1栋', '102']);
    expect(p.choice()).toMatchObject({ houseId: 'h102', userId: '', memberName: '' });
    expect(p.state.members).toEqual([]);
  });

  it('a house without household shows no members; a failed family reply keeps the list', async () => {
    const d = deferredSource();
    const p = useHousePicker(() => 101, d.source);
    await drill(p, d, ['一期', '1栋', '102']);
    p.startMember();
    await d.flush();
    expect(p.state.members).toEqual([]);

    // This `familyId` answers by itself, so awaiting `done` is enough and no flush is needed. The
    // levels still come from the shared queue, which is why `drill` is given `d`.
    const failing = { ...d.source, familyId: () => Promise.resolve(null) };
    const q = useHousePicker(() => 101, failing);
    await drill(q, d, ['一期', '1栋', '101']);
    // Seeds a list by hand to tell "kept" from "emptied": null leaves U9 in place, where '' would
    // have cleared it.
    q.state.members = [member('U9', '旧')];
    await q.startMember().done;
    expect(q.state.members.map((m) => m.userId)).toEqual(['U9']);
  });

  // `Number('')` is 0, so blank text has to be ruled out before the comparison, or a node without
  // a value would count as a parent.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
  ])('a node with bottom %j has children: %s', (bottom, want) => {
    expect(hasChildren({ bottom } as unknown as AreaNode)).toBe(want);
  });

  // The last row guards the state before a choice: a member with an empty id must not look chosen
  // because nothing is.
  it.each([
    ['U1', 'U1', true],
    [7, '7', true],
    ['U1', 'U2', false],
    ['', '', false],
  ])('member %j is the chosen row for %j: %s', (userId, chosen, want) => {
    expect(isChosenMember({ userId } as unknown as HouseholdMember, chosen)).toBe(want);
  });

  it.each([
    ['PROPRIETOR', '业主'],
    ['TENANT', '租客'],
    ['FAMILY_MEMBER', '家属'],
    ['LODGER', '家属'],
  ])('type %s reads %s', (t, label) => {
    expect(memberLabel(member('u', '甲', '', t))).toBe(`甲（${label}）`);
  });
});

describe('replies of the back end', () => {
  it('a level or a household with an entry that is not a record is unusable, not listed with holes', async () => {
    const replies: Record<string, unknown> = {
      level: { status: 200, title: 'success', body: [null, node('h101', '101', 1), 'x'] },
      members: { status: 200, title: 'success', body: [member('U1', '张伟'), 3] },
    };
    const spy = vi.spyOn(http, 'get').mockImplementation((url: string, ...args: unknown[]) => {
      // The callback is found by its type, so the stub does not depend on its place among the
      // arguments. It runs before `get` returns.
      const cb = args.find((a) => typeof a === 'function') as (r: unknown) => void;
      cb({ statusCode: 200, data: url.endsWith('/members') ? replies.members : replies.level, header: {} });
      return { abort() {} };
    });
    expect(await httpAreaSource.level(101)).toBeNull();
    expect(await httpAreaSource.members('F1')).toBeNull();
    // The stub reads `replies` when called, so new bodies here change what the same spy answers.
    // Clean lists must come through, which shows that the nulls above were due to the bad entries.
    replies.level = { status: 200, title: 'success', body: [node('h101', '101', 1)] };
    replies.members = { status: 200, title: 'success', body: [member('U1', '张伟')] };
    expect((await httpAreaSource.level(101))?.map((n) => n.id)).toEqual(['h101']);
    expect((await httpAreaSource.members('F1'))?.map((m) => m.userId)).toEqual(['U1']);
    spy.mockRestore();
  });
});
