import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/common/url';
import type { OwnerVehicle } from '@/api/parkingCar';
import { auditUrl, phoneOf, readVehicle } from './vehicle';

const car: OwnerVehicle = {
  id: '3001',
  carNumber: '京A·12345',
  ownerName: '张伟&李',
  stallCode: 'B1-021',
  userId: 'U1101',
  user: { phone: '8613912340001' },
  drvingPermitPicUrl: 'http://x.test/a.png?x=1&y=2',
  protocolPicUrl: 'http://x.test/b.png',
};

describe('navData', () => {
  it('survives the url: "&", "?" and "#" in the record come back whole', () => {
    const { query } = splitUrl(auditUrl(car, 2));
    expect(query.type).toBe('2');
    expect(readVehicle(query.navData)).toEqual(car);
  });

  it.each([undefined, '', '{', '"text"', '[1]', '{"carNumber":"x"}', 'null'])('%j reads as no registration', (text) => {
    expect(readVehicle(text)).toBeNull();
  });

  it('a registration without a user has no phone', () => {
    expect(phoneOf({ ...car, user: undefined })).toBe('');
    expect(phoneOf({ ...car, user: null })).toBe('');
  });
});
