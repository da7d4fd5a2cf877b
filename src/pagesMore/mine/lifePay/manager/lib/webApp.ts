// The rules of the web-app pages: the address with its token, and which message deliveries close the page.

/** The app's address followed by "&token=" and the token, encoded so it cannot add or change parameters. */
export function withToken(url: string, token: string): string {
  return `${url}&token=${encodeURIComponent(token)}`;
}

/** A delivery is a list of messages; only the first one's `type` is read. */
export function asksToClose(delivery: unknown): boolean {
  if (!Array.isArray(delivery)) return false;
  const first: unknown = delivery[0];
  return typeof first === 'object' && first !== null && (first as { type?: unknown }).type === 'closePage';
}
