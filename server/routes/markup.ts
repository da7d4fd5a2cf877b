// Test control: puts given markup into a seeded notice, banner or inbox message, so a test can bring
// its own hostile content; the demo seed itself holds none.
import type { Hono } from 'hono';
import { notices } from './notice';
import { banners } from './hub';
import { inbox } from './inbox';

const TARGETS = {
  notice: (id: number, text: string) => edit(notices(), id, (n) => (n.content = text)),
  banner: (id: number, text: string) => edit(banners(), id, (b) => (b.text = text)),
  inbox: (id: number, text: string) => edit(inbox(), id, (m) => (m.content = text)),
};

function edit<T extends { id: number }>(list: T[], id: number, set: (row: T) => void): boolean {
  const row = list.find((r) => r.id === id);
  if (row) set(row);
  return Boolean(row);
}

export function markupControls(app: Hono): void {
  // { kind: "notice" | "banner" | "inbox", id, text }
  app.post('/__standin/markup', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as { kind?: unknown; id?: unknown; text?: unknown };
    const kind = typeof b.kind === 'string' && Object.hasOwn(TARGETS, b.kind) ? (b.kind as keyof typeof TARGETS) : null;
    if (!kind || typeof b.id !== 'number' || typeof b.text !== 'string') return c.json({ ok: false, error: 'kind, id and text needed' }, 400);
    if (!TARGETS[kind](b.id, b.text)) return c.json({ ok: false, error: `no ${kind} ${b.id}` }, 404);
    return c.json({ ok: true });
  });
}
