// A submit that runs one at a time: a tap while the previous one is still waiting for its reply
// sends nothing.

export function exclusive<A extends unknown[]>(run: (...args: A) => Promise<void>): { (...args: A): Promise<void>; running(): boolean } {
  let busy = false;
  const wrapped = async (...args: A): Promise<void> => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } finally {
      busy = false;
    }
  };
  return Object.assign(wrapped, { running: () => busy });
}
