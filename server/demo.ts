// The demo account printed at start; the account module seeds it.
export const DEMO_ACCOUNT: { account: string; password: string } | null = {
  account: process.env.DEMO_ACCOUNT || '13800000001',
  password: process.env.DEMO_PASSWORD || 'velmora123',
};
