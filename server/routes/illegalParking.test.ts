// The move-car SMS: once per plate and estate in ten minutes, to the plate's recorded phone only.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState, setNow } from '../state';
import { exchange, signIn } from '../testClient';
import { moveCarSmsCall } from '@/api/illegalParking';
import { SMS_INTERVAL_MS, parkingStore } from './illegalParking';

/**
 * The tests look at the store directly through parkingStore, so they need no control paths.
 */
const app = createStandin({ controls: false });
/**
 * Months count from 0, so 2 is March; 4:00 UTC is noon in China.
 */
const T = Date.UTC(2026, 2, 10, 4, 0, 0);
let token = '';

// The reset empties the sent list; as every test starts at the same T, a message left over would
// block the next test's first send.
beforeEach(async () => {
  setNow(T);
  resetState();
  token = await signIn(app, '13800000001');
});
afterAll(() => setNow(null));

const sms = (carNumber: string, mobile: string) => exchange(app, token, moveCarSmsCall, { carNumber, illegalAddress: '地库入口', mobile });
/**
 * Plate and phone of each message that went out, in order; refused attempts are not stored.
 */
const sent = () => parkingStore().sms.map((s) => [s.carNumber, s.mobile]);

describe('the move-car SMS', () => {
  it('of twelve sends in a row for one plate, one goes out; the rest are refused with a reason', async () => {
    const replies = [];
    // Each send is awaited before the next, so the first reply is surely the accepted one.
    for (let i = 0; i < 12; i++) replies.push((await sms('浙A12345', '13912345678')).env);
    expect(replies[0]).toMatchObject({ status: 200, body: true });
    for (const r of replies.slice(1)) {
      expect(r.status).toBe(409);
      expect(r.detail).toContain('10分钟');
    }
    expect(sent()).toEqual([['浙A12345', '13912345678']]);
  });

  it('goes out again for the plate after ten minutes, and meanwhile for another plate', async () => {
    await sms('浙A12345', '13912345678');
    expect((await sms('浙B6789C', '13787654321')).env.body).toBe(true);
    // At 599,000 ms the plate is still blocked; at exactly 600,000 it is free. The refused try in
    // between does not restart the wait.
    setNow(T + SMS_INTERVAL_MS - 1000);
    expect((await sms('浙A12345', '13912345678')).env.status).toBe(409);
    setNow(T + SMS_INTERVAL_MS);
    expect((await sms('浙A12345', '13912345678')).env.body).toBe(true);
    expect(sent()).toEqual([
      ['浙A12345', '13912345678'],
      ['浙B6789C', '13787654321'],
      ['浙A12345', '13912345678'],
    ]);
  });

  it.each([
    ['another plate\'s phone', '浙A12345', '13787654321'],
    ['a plate with no violation here', '京A00000', '13912345678'],
  ])('is refused for %s, and nothing is sent', async (_n, plate, mobile) => {
    const { http, env } = await sms(plate, mobile);
    // The refusal is in the envelope: HTTP itself still says 200.
    expect([http, env.status]).toEqual([200, 409]);
    expect(env.detail).not.toBe('');
    expect(sent()).toEqual([]);
  });
});
