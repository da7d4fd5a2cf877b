/*
 * Checks that lazyStandin leaves its loader alone until an operation is called, then passes the
 * calls on through one shared load. The mocked loader's operations append to a list that the
 * assertions compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativePlugin } from '../plugins';
import { lazyStandin } from '.';

describe('a stand-in loaded on its first call', () => {
  it('loads once and forwards every call, in call order, with its arguments', async () => {
    const calls: unknown[][] = [];
    const load = vi.fn(async () => ({ a: (...x: unknown[]) => calls.push(['a', ...x]), b: (...x: unknown[]) => calls.push(['b', ...x]) }) as unknown as NativePlugin);
    const plugin = lazyStandin(load, ['a', 'b', 'c'])() as unknown as Record<string, (...a: unknown[]) => void>;
    expect(load).not.toHaveBeenCalled();
    const cb = () => undefined;
    plugin.a({ x: 1 }, cb);
    plugin.b();
    // an operation the loaded code lacks is dropped
    plugin.c();
    plugin.a(2);
    // Forwarding runs in promise callbacks, so the list is still empty here; four calls leave
    // three entries.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([['a', { x: 1 }, cb], ['b'], ['a', 2]]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
