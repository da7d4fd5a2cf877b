/*
 * Checks that a wrapped submit ignores calls made during a running one and is free again after
 * success and failure alike.
 */
import { describe, expect, it } from 'vitest';
import { exclusive } from './exclusive';

describe('exclusive', () => {
  it('drops calls while one runs, and takes the next once it has ended, even by a throw', async () => {
    const started: number[] = [];
    let finish: (fail?: boolean) => void = () => {};
    const run = exclusive(async (n: number) => {
      started.push(n);
      // The promise executor runs synchronously, so `finish` already ends the current run when
      // `run(1)` returns.
      await new Promise<void>((resolve, reject) => (finish = (fail) => (fail ? reject(new Error('x')) : resolve())));
    });
    const first = run(1);
    void run(2);
    expect(run.running()).toBe(true);
    finish(true);
    await expect(first).rejects.toThrow('x');
    expect(run.running()).toBe(false);
    const third = run(3);
    finish();
    await third;
    expect(started).toEqual([1, 3]);
  });
});
