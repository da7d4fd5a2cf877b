/*
 * Pushes batches into capped logs and checks what remains. A small limit of 3 covers trimming,
 * while the default limit is checked together with ordinary array use.
 */
import { describe, it, expect } from 'vitest';
import { cappedLog, LOG_LIMIT } from './debugHooks';

describe('capped log', () => {
  it.each([
    ['below the limit', [[1], [2]], [1, 2]],
    ['at the limit', [[1, 2, 3]], [1, 2, 3]],
    ['one past it', [[1, 2, 3], [4]], [2, 3, 4]],
    ['several past it in one push', [[1], [2, 3, 4, 5, 6]], [4, 5, 6]],
  ] as const)('%s keeps the latest entries in order', (_name, pushes, kept) => {
    const log = cappedLog<number>(3);
    let length = 0;
    // Only the last answer is compared, and it has to be the length after trimming: pushing 2 to 6
    // onto [1] drops three of six entries and answers 3.
    for (const items of pushes) length = log.push(...items);
    expect(log).toEqual(kept);
    expect(length).toBe(kept.length);
  });

  it(`keeps ${LOG_LIMIT} entries by default and still reads and empties as an array`, () => {
    const log = cappedLog<{ n: number }>();
    for (let n = 0; n < LOG_LIMIT + 50; n++) log.push({ n });
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0]).toEqual({ n: 50 });
    expect(log.at(-1)).toEqual({ n: LOG_LIMIT + 49 });
    expect(Array.isArray(log)).toBe(true);
    log.splice(0, log.length);
    log.push({ n: 1 });
    expect(log.map((e) => e.n)).toEqual([1]);
  });
});
