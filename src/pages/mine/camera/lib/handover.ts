// The WiFi password on its way from the network page to the pairing page: in memory only, never in
// storage, and taken once.
let password = '';

export function handPassword(p: string): void {
  password = p;
}

/** The handed-over password; it is gone from here once taken. */
export function takePassword(): string {
  const p = password;
  password = '';
  return p;
}
