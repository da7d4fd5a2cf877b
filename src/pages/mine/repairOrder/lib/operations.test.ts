/*
 * Pins the table from operation code to page and query, then the filter that turns the back end's
 * code list into buttons. Each routing row runs an order through operationStep and takes the url
 * apart again with splitUrl, so the path and the decoded query are compared rather than raw text.
 * The two sample orders take the two sides of the patrol and inspection branches.
 */
import { describe, it, expect } from 'vitest';
import { operationStep, offeredActions } from './operations';
import { splitUrl } from '@/common/url';

const plain = { id: '501', type: 3, houseId: 'h-7', reportGroup: 1 };
/**
 * The ampersand and the blank must be escaped in the url; a raw orderId=A&B would read back as
 * 'A'. Type sets isXunjian, while reportGroup alone picks dealInspection.
 */
const patrolInspection = { id: 'A&B', type: 10, houseId: 'h 9', reportGroup: 2 };

const F = '/pages/mine/repairOrder/';

describe('operation routing', () => {
  // Expected values are text because a url carries nothing else: the number 1 put in as isXunjian
  // comes back as '1'.
  it.each([
    ['IGNORE', plain, F + 'JumpSingle', { orderId: '501', isXunjian: '0' }],
    ['IGNORE', patrolInspection, F + 'JumpSingle', { orderId: 'A&B', isXunjian: '1' }],
    ['DISPATCH', plain, F + 'dispatch', { orderId: '501' }],
    ['TRANSFER', plain, F + 'changeOrder', { orderId: '501' }],
    ['REINSURANCE', plain, F + 'pointsOrder', { orderId: '501', houseId: 'h-7' }],
    ['REINSURANCE', patrolInspection, F + 'pointsOrder', { orderId: 'A&B', houseId: 'h 9' }],
    ['BREAKUP', plain, F + 'split', { id: '501' }],
    ['REWORK_BY_STEWARD', plain, F + 'rework', { id: '501' }],
    ['REJECT', plain, F + 'rejection', { id: '501' }],
    ['PROCESS', plain, F + 'deal', { id: '501' }],
    ['PROCESS', patrolInspection, F + 'dealInspection', { id: 'A&B' }],
    ['CONFIRM_PROCESS', plain, F + 'deal', { type: '2', id: '501', isXunjian: '0' }],
    ['CONFIRM_PROCESS', patrolInspection, F + 'deal', { type: '2', id: 'A&B', isXunjian: '1' }],
    ['REPORT_VQ_GOV', plain, F + 'toGovernment', { id: '501' }],
    ['APPEAL', plain, F + 'appeal', { id: '501' }],
  ])('%s on %j opens %s with its query', (code, order, path, query) => {
    const step = operationStep(code, order);
    expect(step?.kind).toBe('open');
    const url = (step as { url: string }).url;
    const parsed = splitUrl(url);
    expect(parsed.path).toBe(path);
    // toEqual ignores key order, hence the second comparison of the keys as a list.
    expect(parsed.query).toEqual(query);
    // the keys keep the documented order, e.g. deal?type=2&id=…&isXunjian=…
    expect(Object.keys(parsed.query)).toEqual(Object.keys(query));
  });

  it('urges without a page, hands the pause review over through storage, and ignores unknown codes', () => {
    expect(operationStep('URGE', plain)).toEqual({ kind: 'urge' });
    expect(operationStep('CONFIRM_PAUSE', plain)).toEqual({ kind: 'pauseReview', url: F + 'hangUp' });
    // HANDING has no case of its own, so it ends in the default branch like an unknown code.
    expect(operationStep('HANDING', plain)).toBeNull();
    expect(operationStep('SOMETHING_NEW', plain)).toBeNull();
  });

  it('reads the patrol flag from a type sent as text too', () => {
    const step = operationStep('IGNORE', { ...plain, type: '10' });
    expect(splitUrl((step as { url: string }).url).query.isXunjian).toBe('1');
  });
});

describe('offered operations', () => {
  it.each([
    ['keeps the back end order with texts', ['URGE', 'DISPATCH'], [['URGE', '催单'], ['DISPATCH', '派单']]],
    ['drops HANDING among others', ['HANDING', 'IGNORE', 'REJECT'], [['IGNORE', '跳单'], ['REJECT', '拒单']]],
    ['HANDING alone offers nothing', ['HANDING'], []],
    ['an empty list offers nothing', [], []],
    ['a code without a text is not offered', ['NEW_THING', 'TRANSFER'], [['TRANSFER', '转单']]],
    ['no list at all', undefined, []],
  ])('%s', (_name, codes, expected) => {
    // A missing list counts as an empty one, and NEW_THING drops out because its text is ''.
    expect(offeredActions(codes).map((o) => [o.code, o.text])).toEqual(expected);
  });
});
