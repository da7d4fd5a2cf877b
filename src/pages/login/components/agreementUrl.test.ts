/*
 * Checks that an agreement address is made by plain joining of base, hash route, app type and
 * part. The part "a b" must keep its space, since the function does no percent-encoding; adding
 * any would fail that case.
 */
import { describe, expect, it } from 'vitest';
import { agreementUrl } from './agreementUrl';
import { AGREEMENT_ROUTES } from '@/api/account';

describe('agreementUrl', () => {
  it.each([
    ['user agreement, main part 1', 'https://agree.example.test', AGREEMENT_ROUTES.user, 1, 'https://agree.example.test/#/pages/privacy/useAgreement?appType=quarrow2&partType=1'],
    ['privacy policy, main part 12', 'https://agree.example.test', AGREEMENT_ROUTES.privacy, 12, 'https://agree.example.test/#/pages/privacy/PrivacyAgreement?appType=quarrow2&partType=12'],
    ['values go in unencoded', 'http://h/p', AGREEMENT_ROUTES.user, 'a b', 'http://h/p/#/pages/privacy/useAgreement?appType=quarrow2&partType=a b'],
  ])('%s', (_n, base, route, part, want) => {
    expect(agreementUrl(base, route, part)).toBe(want);
  });
});
