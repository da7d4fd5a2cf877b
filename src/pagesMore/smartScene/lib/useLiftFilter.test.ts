/*
 * Checks a filter's state after a choice and the fault-type options after a load, with the request
 * function mocked so that no network is used. Options are read through `columnsOf`, which shows
 * them as the picker's text and value pairs.
 */
import { describe, expect, it, vi } from 'vitest';
import { call } from '@/common/call';
import { faultConfigCall } from '@/api/lift';
import { columnsOf } from '@/components/selectorPicker/options';
import { useFaultTypes, useLiftFilter } from './useLiftFilter';

// Vitest hoists this above the imports, so `useLiftFilter` receives the mock too.
vi.mock('@/common/call', () => ({ call: vi.fn() }));

describe('useLiftFilter', () => {
  it.each([
    ['a type', { result: '困人', value: '21' }, '困人'],
    ['the row for all', { result: '全部', value: '' }, '故障类型'],
  ])('choosing %s keeps its value, shows its label and restarts the list', (_n, choice, shown) => {
    const restart = vi.fn();
    const f = useLiftFilter('故障类型', restart);
    expect(f.shown.value).toBe('故障类型');
    f.onConfirm(choice);
    expect([f.value.value, f.shown.value, restart.mock.calls.length]).toEqual([choice.value, shown, 1]);
  });
});

describe('useFaultTypes', () => {
  it('puts the row for all before the types read', async () => {
    vi.mocked(call).mockResolvedValueOnce([
      { id: 21, name: '困人' },
      { id: 22, name: '停梯' },
    ]);
    const t = useFaultTypes(2);
    await t.load();
    expect(vi.mocked(call).mock.calls.at(-1)).toEqual([faultConfigCall, { data: { faultType: 2 } }]);
    // Numeric ids come out as text, matching the string value a filter holds.
    expect(columnsOf(t.options.value, 'name', 'id')).toEqual([
      { text: '全部', value: '' },
      { text: '困人', value: '21' },
      { text: '停梯', value: '22' },
    ]);
  });

  it('a failed read offers the row for all alone', async () => {
    // On null the type list stays empty, and the computed options still add the first row.
    vi.mocked(call).mockResolvedValueOnce(null);
    const t = useFaultTypes(1);
    await t.load();
    expect(columnsOf(t.options.value, 'name', 'id')).toEqual([{ text: '全部', value: '' }]);
  });
});
