/*
 * Checks that each row gets one request and its own reply, whatever the order of the replies.
 * `heldAsks` supplies the `ask` function and keeps each request open, so a case decides when a
 * reply comes and can look at the counts before it.
 */
import { describe, expect, it } from 'vitest';
import { useRowCounts } from './rowCounts';

interface Row {
  id: number;
  plate: string;
}

/** Replies held until the test hands each one out, in any order. */
function heldAsks() {
  const asks: Array<{ row: Row; answer: (n: string | null) => Promise<void> }> = [];
  const ask = (row: Row) =>
    new Promise<string | null>((resolve) => {
      // The await after `resolve` lets the `then` inside `askFor` run first, so the count is
      // stored by the time `answer` returns.
      asks.push({ row, answer: async (n) => (resolve(n), await Promise.resolve()) });
    });
  return { asks, ask };
}

const page1: Row[] = [
  { id: 1, plate: '浙A12345' },
  { id: 2, plate: '浙B6789C' },
  { id: 3, plate: '浙A12345' },
];
const page2: Row[] = [{ id: 4, plate: '浙A12345' }];

describe('useRowCounts', () => {
  it('asks once for each row, rows of the same plate included, and never again for a row it asked', () => {
    const { asks, ask } = heldAsks();
    const c = useRowCounts(ask);
    c.askFor(page1);
    // Spreading copies the array but keeps the row objects, and rows are remembered by object
    // identity; equal copies would be asked for again.
    c.askFor([...page1, ...page2]);
    c.askFor([...page1, ...page2]);
    expect(asks.map((a) => a.row.id)).toEqual([1, 2, 3, 4]);
  });

  it('a row of a later page shows its own reading, not the one its plate had before', async () => {
    const { asks, ask } = heldAsks();
    const c = useRowCounts(ask);
    c.askFor(page1);
    for (const a of asks) await a.answer('4');
    c.askFor([...page1, ...page2]);
    expect(c.countOf(page2[0])).toBe('0');
    await asks[3].answer('5');
    expect(page1.map((r) => c.countOf(r))).toEqual(['4', '4', '4']);
    expect(c.countOf(page2[0])).toBe('5');
  });

  it('replies coming out of order land on their own rows; a failed one leaves the row at 0', async () => {
    const { asks, ask } = heldAsks();
    const c = useRowCounts(ask);
    c.askFor(page1);
    await asks[2].answer('7');
    // A null reply stores nothing, so `countOf` falls back to '0' for this row.
    await asks[1].answer(null);
    await asks[0].answer('6');
    expect(page1.map((r) => c.countOf(r))).toEqual(['6', '0', '7']);
  });
});
