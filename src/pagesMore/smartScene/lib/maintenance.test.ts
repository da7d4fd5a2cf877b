/*
 * Checks the overdue figures, prepared times and period and status texts of maintenance orders
 * against a fixed clock. The helpers `listBox` and `detailBox` join preparation, `showsOverdue`
 * and formatting, so a case compares the box a user would see in the list with the one in the
 * detail. Fixed seconds are passed in as "now", so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { LiftMaintenanceOrder } from '@/api/liftMaintenance';
import { detailStatus, listStatus, periodCardText, periodDetailText, prepareDetailOrder, prepareListOrder, showsOverdue } from './maintenance';
import { listOverdueText } from './overdue';

// The expected time strings are wall-clock times of this zone; in UTC, `NOW` would read 02:00.
process.env.TZ = 'Asia/Shanghai';

// 2026-05-08 10:00:00 in Asia/Shanghai
const NOW = 1778205600;
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * Status 2 by default, as `showsOverdue` hides the box at 4; without a time the `wishTime` key is
 * left out altogether.
 */
const order = (wishTime: number | undefined, workInfoStatus = 2): LiftMaintenanceOrder => ({ workCode: 'MT1', workInfoStatus, ...(wishTime === undefined ? {} : { wishTime }) });

/** the overdue box's figure of the list card, or null when it shows no box */
function listBox(o: LiftMaintenanceOrder): string | null {
  const row = prepareListOrder(o, NOW);
  // `{ days: 0, hours: 0 }` is an object, not 0, so it passes both checks and gives "0时".
  return showsOverdue(row) && row.overUserTime ? listOverdueText(row.overUserTime) : null;
}

function detailBox(o: LiftMaintenanceOrder): string | null {
  const row = prepareDetailOrder(o, NOW);
  return showsOverdue(row) ? `${row.overUserTime}天` : null;
}

describe('how long a maintenance order is overdue', () => {
  // 20 minutes is 1200 s: 0 days and floor(1200 / 3600) = 0 hours, a box in the list but 0 days in
  // the detail.
  it.each([
    ['2 days 5 hours late', order(NOW - 2 * DAY - 5 * HOUR), '2天', '2天'],
    ['3 days 20 hours late', order(NOW - 3 * DAY - 20 * HOUR, 1), '3天', '3天'],
    ['20 hours late: hours in the list, nothing in the detail', order(NOW - 20 * HOUR), '20时', null],
    ['3 hours late', order(NOW - 3 * HOUR), '3时', null],
    ['20 minutes late: the list still shows a box', order(NOW - 20 * MIN), '0时', null],
    ['one second late', order(NOW - 1), '0时', null],
    ['planned for now exactly', order(NOW), null, null],
    ['planned for tomorrow', order(NOW + DAY), null, null],
    ['completed, however late', order(NOW - 10 * DAY, 4), null, null],
    ['completed, status as text', order(NOW - 10 * DAY, '4' as unknown as number), null, null],
    ['no planned time', order(undefined), null, null],
  ])('%s', (_name, o, list, detail) => {
    expect([listBox(o), detailBox(o)]).toEqual([list, detail]);
  });

  it('turns the planned time into text after counting, and keeps 0 inspection times', () => {
    const wish = NOW - 2 * DAY;
    const d = prepareDetailOrder({ workCode: 'MT1', wishTime: wish, inspectTime: 0, nextInspectTime: NOW, productionTime: 0 }, NOW);
    // 172800 s / 86400 = 2; counting from the text would give 0, as its comparison with a number
    // is false.
    expect(d).toMatchObject({ wishTime: '2026-05-06 10:00:00', overUserTime: 2, inspectTime: 0, nextInspectTime: '2026-05-08 10:00:00', productionTime: 0 });
    expect(prepareListOrder({ workCode: 'MT1', wishTime: wish, createdTime: NOW }, NOW)).toMatchObject({ wishTime: '2026-05-06 10:00:00', createdTime: '2026-05-08 10:00:00' });
  });
});

describe('maintenance texts', () => {
  it.each([
    [1, '半月常规维保', '半月常规维保'],
    [2, '季度常规维保', '季度'],
    ['3', '半年常规维保', '半年常规维保'],
    [4, '年度常规维保', '年度常规维保'],
    [9, '', ''],
    [undefined, '', ''],
  ])('period %j', (code, card, detail) => {
    expect([periodCardText(code), periodDetailText(code)]).toEqual([card, detail]);
  });

  it.each([
    [1, '已派单', '#37C3F7', '#37C3F7'],
    [2, '已接单', '#4997F5', '#4997F5'],
    [4, '已完成', '#9C9C9C', '#5DCD94'],
  ])('status %j: one text, the list greys and the detail greens a done order', (code, text, list, detail) => {
    expect([listStatus(code), detailStatus(code)]).toEqual([
      { text, color: list },
      { text, color: detail },
    ]);
  });

  it.each([3, 5, 6, undefined])('status %j shows nothing here', (code) => {
    // Codes 3 and 6 do have a status text, but no colour in either map, and a missing colour
    // yields null.
    expect([listStatus(code), detailStatus(code)]).toEqual([null, null]);
  });
});
