/*
 * Checks the inspection form's rules as plain functions: the texts shown, the order built from the
 * form, the guard against sending the same order twice and the form read back from storage. Many
 * cases start from `filled`, a complete form, and override one part, so a changed result traces to
 * that part. `inputData` turns such a form and `who` into the order that the comparison and
 * last-sent tests then work on.
 */
import { describe, expect, it } from 'vitest';
import { NONE, ROW, allRemark, compareJson, createLastSent, emptyRows, inputData, itemNames, missingRequired, restoreForm, storedForm, type FormRow, type FormState } from './inspection';

function filled(over: Partial<FormState> = {}): FormState {
  const rows: FormRow[] = emptyRows();
  rows[ROW.project].content = { name: '翠湖花园', code: 'P101' };
  rows[ROW.phase].content = { name: '一期', code: 'S1011' };
  rows[ROW.building].content = { name: '1栋', code: 101 };
  rows[ROW.item].content = ['工程管理', '公共设施', '消防设施', '灭火器过期'];
  // `over` is spread last and replaces whole fields, so a test that changes one row must pass the
  // full `rows` array.
  return { userID: 'E1', rows, selectData: ['T1', 'T11', 'T111', 'T1111'], remark: '灭火器过期', imgList: ['a.png', 'b.png'], ...over };
}
const who = { name: '王晓明', estateId: '101', stewardId: '1' };

describe('item names and the summary row', () => {
  it.each([
    [['工程管理', '公共设施', '消防设施', '灭火器过期'], '工程管理/公共设施/消防设施/灭火器过期'],
    [['工程管理', '', '消防设施', ''], '工程管理/消防设施'],
    [['', '', '', ''], ''],
  ])('%j reads %j', (names, want) => expect(itemNames(names)).toBe(want));

  it.each([
    ['item and description', ['A', 'B'], '漏水', 'A/B/漏水'],
    ['item only', ['A', 'B'], '', 'A/B'],
    ['description only', NONE, '漏水', '漏水'],
    ['nothing', NONE, '', ''],
  ] as const)('%s', (_n, item, remark, want) => {
    const rows = emptyRows();
    // The table is `as const`, so its lists are readonly; the spread makes the mutable array that
    // `content` requires.
    rows[ROW.item].content = item === NONE ? NONE : [...item];
    expect(allRemark(rows, remark)).toBe(want);
  });
});

describe('the order', () => {
  it('carries the 15 fields as text: the values as JSON, the photos joined, a number code as digits', () => {
    // The empty photo is dropped before joining, so no double comma appears. The ids are JSON
    // text: the string T1 keeps its quotes, while the number 3 in the next check becomes a plain
    // 3.
    expect(inputData(filled({ imgList: ['a.png', '', 'b.png'] }), who)).toEqual({
      attUrl: 'a.png,b.png',
      buildName: '1栋',
      buildUuid: '101',
      createUserName: '王晓明',
      description: '灭火器过期',
      employeeId: 'E1',
      estateId: '101',
      inspectionItemId: '["T1","T11","T111","T1111"]',
      inspectionTypeId: '"T1"',
      inspectionItemName: '工程管理/公共设施/消防设施/灭火器过期',
      projectName: '翠湖花园',
      projectUuid: 'P101',
      projectStageName: '一期',
      projectStageUuid: 'S1011',
      stewardId: '1',
    });
    expect(inputData(filled({ imgList: [], selectData: [3, 31] }), who)).toMatchObject({ attUrl: '', inspectionTypeId: '3', inspectionItemId: '[3,31]' });
  });

  it.each([
    ['complete, photos optional', {}, false],
    ['no number', { userID: '' }, true],
    ['no description', { remark: '' }, true],
  ])('%s: missing %s', (_n, over, want) => expect(missingRequired(filled(over))).toBe(want));

  // The summary row is not in the list: `missingRequired` looks at the rows before it, and its
  // content starts as 0, not NONE.
  it.each([ROW.project, ROW.phase, ROW.building, ROW.item])('row %i unchosen is missing', (i) => {
    const f = filled();
    const rows = f.rows.map((r, k): FormRow => (k === i ? { ...r, content: NONE } : r));
    expect(missingRequired({ ...f, rows })).toBe(true);
  });
});

describe('compareJson', () => {
  const base = inputData(filled(), who);
  // With `extra`, the keys of `base` all match, and just the pass over the other order's keys
  // finds the difference. Hence both argument orders are tested.
  it.each([
    ['the same order', base, true],
    ['one photo changed', inputData(filled({ imgList: ['a.png', 'c.png'] }), who), false],
    ['one character of the description', inputData(filled({ remark: '灭火器过期了' }), who), false],
    ['a field only in the other', { ...base, extra: 'x' }, false],
    ['a field missing', (({ attUrl: _a, ...rest }) => rest)(base), false],
  ])('%s', (_n, other, same) => {
    expect(compareJson(base, other)).toBe(same);
    expect(compareJson(other, base)).toBe(same);
  });
  it('nothing sent yet equals no order', () => expect(compareJson(base, null)).toBe(false));
});

describe('the last order sent', () => {
  it('is taken when sent, so a second tap with the same data is a repeat; a refused send clears it', () => {
    const last = createLastSent();
    const order = inputData(filled(), who);
    expect(last.repeats(order)).toBe(false);
    last.take(order);
    expect(last.repeats({ ...order })).toBe(true);
    last.release(order);
    expect(last.repeats(order)).toBe(false);
  });

  it('a failure of an earlier order does not clear a later one', () => {
    const last = createLastSent();
    const first = inputData(filled(), who);
    const second = inputData(filled({ remark: '另一处' }), who);
    last.take(first);
    last.take(second);
    // `release` clears the record only if it equals the order given; the descriptions differ here,
    // so the second order stays guarded.
    last.release(first);
    expect(last.repeats(second)).toBe(true);
  });
});

describe('the stored form', () => {
  it('brings number, project, phase and building back, and asks for the item again', () => {
    const f = filled();
    // The form may come back as an object or as its JSON text; both must restore alike.
    for (const raw of [storedForm(f), JSON.stringify(storedForm(f))]) {
      const r = restoreForm(raw)!;
      expect(r.userID).toBe('E1');
      // The item row returns to NONE although a path was stored, while `selectData` keeps its ids;
      // the summary row returns to 0.
      expect(r.rows.map((x) => x.content)).toEqual([f.rows[0].content, f.rows[1].content, f.rows[2].content, NONE, 0]);
      expect(r.selectData).toEqual(['T1', 'T11', 'T111', 'T1111']);
    }
  });
  it.each([['not json'], [''], [null], [42]])('%j reads as nothing stored', (raw) => expect(restoreForm(raw)).toBeNull());
});
