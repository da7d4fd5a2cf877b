/*
 * Walks the house picker through a small in-memory area tree, then checks the pure helpers around
 * it: level words, area totals, address text and the condition for going on. Each picker test
 * starts a pick and taps rows by name, loading one level per tap. What matters is `chosen`, which
 * changes only when a row counted as a house is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { AreaNode } from '@/api/area';
import { levelIndexOf, levelWordOf, useHousePick, type PickSource } from './housePick';
import { areaTotal, canGoOn, emptyFields, helperAddressOf } from './proxyForm';
import type { OwnerAsset } from '@/api/vote';

const node = (id: string, name: string, bottom = 0): AreaNode => ({ id, name, bottom });
/**
 * Keyed by the id sent as `field`; the empty key is the first level below an estate, and `W` is
 * that level for estate 102. `W1_garden` has an empty list, so a walk there ends without a house.
 */
const TREE: Record<string, AreaNode[]> = {
  '': [node('1_area', '一期'), node('9_garden', '物业用房', 1)],
  '1_area': [node('11_ridgepole', '1栋')],
  '11_ridgepole': [node('111_unit', '1单元')],
  '111_unit': [node('111101_room', '101', 1)],
  W: [node('W1_garden', '东苑')],
  W1_garden: [],
};

/**
 * Records each level request in `asked`, so a test can see which estate and field were sent.
 */
function source(): PickSource & { asked: Array<[string | number, string | undefined]> } {
  const asked: Array<[string | number, string | undefined]> = [];
  return {
    asked,
    estates: async () => [{ cityEstates: [{ residentialEstates: [{ id: 101, name: '翠湖花园' }] }] }, { cityEstates: [{ residentialEstates: [{ id: 102, name: '望江府' }] }] }],
    level: async (estateId, field) => {
      asked.push([estateId, field]);
      return TREE[field === '' && estateId === '102' ? 'W' : (field ?? '')] ?? [];
    },
  };
}

async function walk(p: ReturnType<typeof useHousePick>, names: string[]): Promise<void> {
  for (const n of names) {
    const row = p.state.rows.find((r) => r.name === n);
    if (!row) throw new Error(`no row ${n}`);
    // A tap is ignored while a level loads, so `next` must settle before the following name is
    // looked up. A house tap has no `next`, and the await then passes straight on.
    await p.tap(row).next;
  }
}

describe('the pick draft', () => {
  it('commits estate, path, levels and house together when a house is tapped', async () => {
    const src = source();
    const p = useHousePick(src);
    await p.start();
    await walk(p, ['翠湖花园', '一期', '1栋', '1单元', '101']);
    // The estate adds no entry to `levels`, because its id "101" has no "_" and so no level word.
    expect(p.state.chosen).toEqual({ estateId: '101', houseInfo: '翠湖花园-一期-1栋-1单元-101', house: '111101_room', levels: { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101' } });
    expect(src.asked[0]).toEqual(['101', '']);
  });

  it('leaves the house, its estate and its levels as they were when a pick ends without a house', async () => {
    const p = useHousePick(source());
    await p.start();
    await walk(p, ['翠湖花园', '一期', '1栋', '1单元', '101']);
    // A JSON copy is taken so that the later comparison is with the old values and not with the
    // same reactive object.
    const before = JSON.parse(JSON.stringify(p.state.chosen)) as unknown;
    await p.start();
    await walk(p, ['望江府', '东苑']);
    expect(p.state.rows).toEqual([]);
    expect(p.state.chosen).toEqual(before);
  });

  it('a node without children ends the pick even beside nodes that have them', async () => {
    const p = useHousePick(source());
    await p.start();
    await walk(p, ['翠湖花园', '物业用房']);
    expect(p.state.chosen).toMatchObject({ house: '9_garden', levels: { garden: '物业用房' }, estateId: '101' });
  });
});

describe('level words', () => {
  it.each([
    ['111_unit', 'unit'],
    ['a_b_room', 'room'],
    ['101', null],
    ['x_street', null],
  ])('%s reads %s', (id, word) => expect(levelWordOf(id)).toBe(word));

  // In the first row the area would give 3, but the garden comes last and gives 1. An unknown word
  // and an empty list both fall back to 0.
  it.each([
    [[node('1_area', 'a'), node('9_garden', 'g')], 1],
    [[node('1_ridgepole', 'r')], 4],
    [[node('x_street', 's')], 0],
    [[], 0],
  ])('the last node decides the index', (nodes, index) => expect(levelIndexOf(nodes)).toBe(index));
});

const asset = (a: Partial<OwnerAsset>): OwnerAsset => ({ architectureArea: null, residentialEstateName: null, garden: null, expect: null, area: null, ridgepole: null, unit: null, floor: null, room: null, ...a });

describe("the owner's assets", () => {
  // Adding 0.1 and 0.2 directly gives 0.30000000000000004; summing rounded hundredths gives 10 +
  // 20 = 30, then 30 / 100 = 0.3.
  it.each([
    [[asset({ architectureArea: '89.5' }), asset({ architectureArea: 120 })], '209.5'],
    [[asset({ architectureArea: '' }), asset({ architectureArea: null })], '0'],
    [[asset({ architectureArea: 0.1 }), asset({ architectureArea: 0.2 })], '0.3'],
    [[], '0'],
  ])('areas sum to %#', (list, total) => expect(areaTotal(list)).toBe(total));

  it('writes seven "-" per asset and joins the assets by ","', () => {
    const text = helperAddressOf([asset({ residentialEstateName: '翠湖花园', area: '一期', room: '101' }), asset({ garden: '东苑' })]);
    // Empty names keep their place: three dashes span the missing garden and expect, four span
    // ridgepole, unit and floor.
    expect(text).toBe('翠湖花园---一期----101,-东苑------');
  });
});

describe('"下一步"', () => {
  const full = { ...emptyFields(), ownerName: 'a', ownerTelephone: '1', idCard: '2', consigneeName: 'b', consigneeNumber: '3', authUrlCard: 'u', authUrlZm: 'u', authUrlBm: 'u', authUrlLetter: 'u' };
  const house = { estateId: '101', houseInfo: 'x', house: 'h', levels: {} };
  it.each([
    ['every field and a house', house, full, true],
    ['no house', null, full, false],
    ['a photo missing', house, { ...full, authUrlBm: '' }, false],
    ['a name missing', house, { ...full, consigneeName: '' }, false],
  ])('%s', (_n, h, f, on) => expect(canGoOn(h, f)).toBe(on));
});
