// A value asked for each row of a list as the row arrives: one request per row, even when rows share
// what is asked about, so a row of a later page shows its own reading and never an older one.
import { shallowReactive } from 'vue';

export interface RowCounts<R extends object> {
  /** asks for every row not asked for yet */
  askFor(rows: readonly R[]): void;
  /** the row's value, or `none` until it has come (or when it failed) */
  countOf(row: R): string;
}

export function useRowCounts<R extends object>(ask: (row: R) => Promise<string | null>, none = '0'): RowCounts<R> {
  const counts = shallowReactive(new WeakMap<R, string>());
  const asked = new WeakSet<R>();
  return {
    askFor(rows) {
      for (const r of rows) {
        if (asked.has(r)) continue;
        asked.add(r);
        void ask(r).then((n) => {
          if (n !== null) counts.set(r, n);
        });
      }
    },
    countOf: (row) => counts.get(row) ?? none,
  };
}
