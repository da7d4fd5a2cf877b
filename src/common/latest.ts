/** Tickets for replies: only the reply to the latest request counts. */
export function createLatest(): { take(): number; isLatest(ticket: number): boolean } {
  let n = 0;
  return { take: () => ++n, isLatest: (t) => t === n };
}
