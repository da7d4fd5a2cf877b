/*
 * Checks which confirmation rows an anomaly gets for each status, and how its raw record becomes
 * the displayed one. Both parts use plain objects, with times either already text or in Unix
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { confirmation, faultView } from './anomaly';

process.env.TZ = 'Asia/Shanghai';

describe("an anomaly's confirmation", () => {
  const f = { operatedBy: '李强', faultConfirmTime: '2026-05-08 10:20:00', confirmNote: '门机复位' };
  it.each([
    ['unconfirmed: no rows', 0, null],
    ['unconfirmed, sent as text', '0', null],
    ['handled by a person: as sent', 1, { by: '李强', time: f.faultConfirmTime, note: '门机复位' }],
    ['a false alarm: as sent', 2, { by: '李强', time: f.faultConfirmTime, note: '门机复位' }],
    ['back to normal by itself: the system, whatever was sent', 3, { by: '系统', time: f.faultConfirmTime, note: '已自动恢复' }],
  ])('%s', (_n, faultStatus, rows) => {
    // The status is spread in last, over the same operator and note, so status 3 shows that it
    // replaces sent values rather than filling gaps.
    expect(confirmation({ ...f, faultStatus })).toEqual(rows);
  });
});

describe("an anomaly's record", () => {
  it('splits its media and turns only the times that hold a value into text', () => {
    // The 0 must stay a number: converted, it would read as a date in 1970.
    const v = faultView({ liftFaultId: 1, faultPic: '/a.jpg,/b.mp4,/c.jpg', createdTime: 1778205600, faultConfirmTime: 0 });
    expect(v.media).toEqual({ imgs: ['/a.jpg', '/c.jpg'], videos: ['/b.mp4'] });
    expect([v.createdTime, v.faultConfirmTime]).toEqual(['2026-05-08 10:00:00', 0]);
    expect(faultView({ liftFaultId: 2, faultPic: '' }).media).toEqual({ imgs: [], videos: [] });
  });
});
