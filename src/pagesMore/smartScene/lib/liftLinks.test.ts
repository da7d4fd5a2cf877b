/*
 * Checks the addresses the elevator detail leads to, and when there is nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { liftLinks, openMatter } from './liftLinks';

describe('the elevator detail’s links', () => {
  it('values holding "&" and "#" are encoded once', () => {
    // Building and lift name are joined before encoding. A second pass would turn %23 into %2523.
    expect(liftLinks('102004', { buildingName: '2栋', liftName: '东#1&2号梯' }).orders).toBe(
      '/pagesMore/smartScene/elevator/workOrderList?liftId=102004&liftName=2%E6%A0%8B%E4%B8%9C%231%262%E5%8F%B7%E6%A2%AF',
    );
  });

  // The numbers are the kind asked for, then the elevator's state. Kind 1 opens a work order only
  // in state 1; otherwise it falls through to the anomaly id.
  it.each([
    ['fault of a state 1 elevator', 1, 1, { workCode: 'W1', liftFaultId: 9 }, '/pagesMore/smartScene/elevator/workOrderDetails?workCode=W1'],
    ['fault asked of a state 2 elevator opens its anomaly', 1, 2, { liftFaultId: 9 }, '/pagesMore/smartScene/elevator/anomalyDetails?id=9'],
    ['anomaly of a state 2 elevator', 2, '2', { liftFaultId: 9 }, '/pagesMore/smartScene/elevator/anomalyDetails?id=9'],
    ['a state 1 elevator without faultInfo', 1, 1, null, null],
    ['a state 2 elevator without an anomaly id', 2, 2, {}, null],
  ])('%s', (_n, kind, liftStatus, faultInfo, url) => {
    expect(openMatter(kind as 1 | 2, { liftStatus, faultInfo })).toBe(url);
  });
});
