// The government queues are the repair module's lists; what the stand-in adds is what the hotline
// and the inspectors do meanwhile: an order that comes in ahead of the others.
import type { Hono } from 'hono';
import { REPORT_GROUP } from '@/api/repair';
import { readBody } from '#server/envelope';
import { iso, now } from '#server/state';
import type { StoredOrder } from '#server/seed/repair';
import { counters, orders } from '../repair/state';

const GROUP_OF = { GOV_12345: REPORT_GROUP.hotline, GOV_INSPECTION: REPORT_GROUP.inspection } as const;

/** A new urgent order of the group, made now: it stands first in its queue by either sort. */
export function orderAhead(group: number): StoredOrder | null {
  const like = orders().find((o) => o.report.reportGroup === group);
  if (!like) return null;
  const cn = counters();
  cn.order += 1;
  cn.reportNo += 1;
  const at = iso(now());
  const id = String(cn.order);
  const { handleResult: _r, handleName: _n, handleResultMemo: _m, handleImageUrls: _i, feedbackScore: _s, feedbackContent: _c, ...base } = structuredClone(like.report);
  const report = {
    ...base,
    id,
    reportNo: `${base.reportNo.slice(0, 2)}${at.slice(0, 10).replace(/-/g, '')}${String(9000 + cn.reportNo)}`,
    handleStatus: 'CREATED',
    createTime: at,
    reportDesc: `${base.reportDesc}（新）`,
    // its own problems: a problem belongs to one order
    repairReportProblemList: base.repairReportProblemList?.map((p) => ({ ...p, id: `${p.id}${id}`, problemStatus: 1 as const, problemReply: '', replyImg: '' })),
    repairReportLogs: base.repairReportLogs.slice(-1).map((l) => ({ ...l, createTime: at })),
  };
  const o: StoredOrder = { report, meta: { priority: 'CRITICAL', urges: 0 } };
  orders().unshift(o);
  return o;
}

export function governmentControls(app: Hono): void {
  app.post('/__standin/repair/queue/ahead', async (c) => {
    const b = await readBody(c);
    const group = GROUP_OF[b.reportGroup as keyof typeof GROUP_OF];
    const o = group === undefined ? null : orderAhead(group);
    if (!o) return c.json({ error: `reportGroup is one of ${Object.keys(GROUP_OF).join(', ')}` }, 404);
    return c.json({ ok: true, id: o.report.id });
  });
}
