// The dashboard service under /app/: replies `{ code, msg, data }` without the back end's envelope.
// The session middleware refuses calls without a token; every read is scoped to the project of the
// caller's estate, and another project's id is refused.
import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  AF_ABNORMAL,
  AF_VIEW,
  ASSETS_BY_STATUS,
  ASSETS_DETAIL,
  ASSETS_NUM,
  ASSETS_TYPE,
  BLACK_PERSONS,
  CAMERA_SEARCH,
  FACES,
  FIRE_ALARMS,
  FIRE_DEVICES,
  FIRE_LIQUID,
  FIRE_STRESS,
  GET_RTSP,
  KEY_PERSONS,
  MONITOR_LIST,
  type AssetDevice,
  type TypeCount,
} from '@/api/dashboard';
import { defineState } from '../state';
import { guarded, type Fields, type Refusal, type Rights } from '../serve';
import type { Steward } from '../seed/stewards';
import { DASHBOARD_FILES, HLS_PLAYLIST, PROJECT_OF_ESTATE, SIX_TYPES, seedProjects, type SeedProject } from '../seed/dashboard';

const projects = defineState('dashboardProjects', seedProjects);

/** The members the dev control can send as a text that is not JSON. */
const JSON_TEXT_MEMBERS = ['alarmList', 'hydraulicDataList', 'assetsTypes'] as const;
type JsonTextMember = (typeof JSON_TEXT_MEMBERS)[number];
const controls = defineState('dashboardControls', () => ({ notJson: new Set<JsonTextMember>() }));

/**
 * The success form of this service: HTTP status 200, with the same code repeated in the body.
 */
const data = (c: Context, value: unknown) => c.json({ code: 200, msg: 'success', data: value });

const NOT_OWN_PROJECT: Refusal = ['project.denied', '无权访问该项目', 403];

/** A project with the estate it belongs to. */
interface EstateProject {
  project: SeedProject;
  estateId: number;
}

/**
 * Goes from estate to project id to project. A gap at either step gives undefined, so a caller
 * whose estate has no project gets none.
 */
function projectOf(estateId: number | undefined): EstateProject | undefined {
  const id = estateId === undefined ? undefined : PROJECT_OF_ESTATE[estateId];
  const project = id === undefined ? undefined : projects().get(id);
  return project && estateId !== undefined ? { project, estateId } : undefined;
}

/** The asked project (query or path), or the caller's own when the call names none; another estate's is refused. */
function onProject(asked: (q: Fields, c: Context) => string | undefined): Rights<EstateProject> {
  // Finds the project but does not compare estates itself; the `estateId` in the result says whose
  // project it is.
  const find = (q: Fields, c: Context, s: Steward) => {
    const id = asked(q, c);
    // Only undefined means that the call names no project. An empty text goes on to the lookup
    // below, matches no id and finds nothing.
    if (id === undefined) return projectOf(s.estateId);
    // Ids are compared as text, so the asked id must be written exactly like the stored one:
    // "0260" does not find 260.
    const estate = Object.keys(PROJECT_OF_ESTATE).find((e) => String(PROJECT_OF_ESTATE[Number(e)]) === id);
    return projectOf(estate === undefined ? undefined : Number(estate));
  };
  // Refusals keep this service's `{ code, msg, data }` form, and the code is also sent as the HTTP
  // status. The cast only satisfies the type of `c.json`.
  return { denied: NOT_OWN_PROJECT, scope: { item: { find } }, reply: (c, [, msg, status]) => c.json({ code: status, msg, data: null }, status as 403) };
}

/** Registers a read of a project. */
function read(app: Hono, path: string, project: Rights<EstateProject>, answer: (c: Context, p: SeedProject) => unknown): void {
  // `answer` must return the value itself: a promise would go into the JSON unresolved and come
  // out as an empty object.
  app.get(path, guarded(project, 'query', (c, _s, _q, { project: p }) => data(c, answer(c, p))));
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * An empty path stays empty; otherwise a record without a picture would point at the bare origin.
 */
const absolute = (c: Context, path: string) => (path ? origin(c) + path : '');

/**
 * The value is JSON text inside a JSON reply, so the client has to parse it a second time. A
 * member switched off by the control gives, for example, "<alarmList unavailable>", on which that
 * second parse fails.
 */
function jsonText(member: JsonTextMember, value: unknown): string {
  return controls().notJson.has(member) ? `<${member} unavailable>` : JSON.stringify(value);
}

/**
 * A missing `projectId` becomes an empty text rather than undefined, so leaving it out is refused
 * instead of falling back to the caller's own project.
 */
const IN_QUERY = onProject((q) => String(q.projectId ?? ''));
const IN_PATH = onProject((_q, c) => c.req.param('projectId'));
const OWN = onProject(() => undefined);

/** Registers a read that takes `projectId` in the query. */
function byQuery(app: Hono, path: string, answer: (c: Context, p: SeedProject) => unknown): void {
  read(app, path, IN_QUERY, answer);
}

/** Registers a read whose project id is the last path segment. */
function byPath(app: Hono, prefix: string, answer: (c: Context, p: SeedProject) => unknown): void {
  // The parameter is appended directly, so the prefix has to bring its own closing slash.
  read(app, prefix + ':projectId', IN_PATH, answer);
}

// the devices of one type in one status are drawn up from the counts: the stand-in's own choice
const AREAS = ['1号楼大堂', '2号楼地库', '东门岗亭', '中心花园', '3号楼电梯厅', '南门'];
const BRANDS = ['海清', '安朗', '博衡', '立讯'];
/**
 * The same arguments give the same list. For type 2 in status 1, the first device has code
 * AS-2-1-0001, the area at index 2 and the brand at index 1. An unknown type or status counts as 0
 * and gives an empty list.
 */
function devicesOf(typeId: number, status: number, p: SeedProject): AssetDevice[] {
  const t = p.types.find((x) => x.id === typeId);
  const n = t?.byStatus[status] ?? 0;
  return Array.from({ length: n }, (_, i) => ({
    name: `${t?.name ?? ''}${String(i + 1).padStart(3, '0')}`,
    code: `AS-${typeId}-${status}-${String(i + 1).padStart(4, '0')}`,
    areaName: AREAS[(i + typeId) % AREAS.length],
    brand: BRANDS[(i + status) % BRANDS.length],
  }));
}

export function dashboardRoutes(app: Hono): void {
  byQuery(app, AF_VIEW, (_c, p) => p.afView);
  byQuery(app, AF_ABNORMAL, (_c, p) => p.abnormal);
  byQuery(app, MONITOR_LIST, (_c, p) => p.cameras);
  // The stored rows hold paths; each reply spreads them into new objects with full addresses, so
  // the state never takes on the host of one request.
  byQuery(app, FACES, (c, p) => p.faces.map((f) => ({ ...f, url: absolute(c, f.url), traceUrl: absolute(c, f.traceUrl) })));
  byQuery(app, KEY_PERSONS, (c, p) => p.keyPersons.map((f) => ({ ...f, img: absolute(c, f.img), traceUrl: absolute(c, f.traceUrl) })));
  byQuery(app, BLACK_PERSONS, (c, p) => p.blackPersons.map((f) => ({ ...f, img: absolute(c, f.img), traceUrl: absolute(c, f.traceUrl) })));

  // the search and the stream take no project: they read the caller's own
  read(app, CAMERA_SEARCH, OWN, (c, p) => {
    // Without a name the search text is empty, which every name includes, so all the project's
    // cameras are returned.
    const text = (c.req.query('cameraName') ?? '').toLowerCase();
    return p.cameras.filter((x) => x.name.toLowerCase().includes(text));
  });
  read(app, GET_RTSP, OWN, (c, p) => {
    const cam = p.cameras.find((x) => x.eNote === c.req.query('eNote'));
    // Success needs both a known camera and `protocol=hls`; any other protocol gets the same 404
    // as an unknown camera. Every camera shares the one playlist.
    const inner = cam && c.req.query('protocol') === 'hls' ? { code: 0, msg: 'success', data: { url: origin(c) + DASHBOARD_FILES + HLS_PLAYLIST } } : { code: 404, msg: '监控不存在', data: null };
    // The inner result travels as text in `body`, so a missing camera still arrives in an outer
    // reply with code 200.
    return { body: JSON.stringify(inner) };
  });

  byPath(app, FIRE_DEVICES, (_c, p) => p.fireDevices);
  byPath(app, FIRE_ALARMS, (_c, p) => ({ alarmList: jsonText('alarmList', p.fireAlarms) }));
  byPath(app, FIRE_STRESS, (_c, p) => p.stress);
  byPath(app, FIRE_LIQUID, (_c, p) => ({ hydraulicDataList: jsonText('hydraulicDataList', p.liquid) }));

  byQuery(app, ASSETS_NUM, (_c, p) => p.assets);
  // Only these three members are sent; a type's id and its counts by status stay behind.
  byQuery(app, ASSETS_TYPE, (_c, p) => ({ assetsTypes: jsonText('assetsTypes', p.types.map(({ name, value, ratio }) => ({ name, value, ratio }))) }));
  byQuery(app, ASSETS_BY_STATUS, (c, p) => {
    const status = Number(c.req.query('status'));
    // A type with no count for the status is listed with 0, so the list has the same length for
    // each status. A missing status becomes NaN and gives 0 throughout.
    return p.types.map((t): TypeCount => ({ typeId: t.id, typeName: t.name, typeNum: t.byStatus[status] ?? 0 }));
  });
  byQuery(app, ASSETS_DETAIL, (c, p) => devicesOf(Number(c.req.query('typeId')), Number(c.req.query('status')), p));

  // The `.+` pattern lets the name contain slashes, which "hls/seg0.m2ts" needs.
  app.get(DASHBOARD_FILES + ':name{.+}', (c) => {
    const name = c.req.param('name') ?? '';
    const face = /^face-(\d+)\.svg$/.exec(name);
    if (face) return svg(c, personSvg(Number(face[1])));
    const trace = /^trace-(\d+)\.svg$/.exec(name);
    if (trace) return svg(c, traceSvg(Number(trace[1])));
    const file = HLS_FILES[name];
    if (!file) return c.text('Not found', 404);
    // The fixture is located from this module's own address, so the working directory of the
    // process does not matter.
    return c.body(new Uint8Array(readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)))), 200, { 'Content-Type': file, 'Cache-Control': 'no-cache' });
  });
}

const HLS_FILES: Record<string, string> = {
  [HLS_PLAYLIST]: 'application/vnd.apple.mpegurl',
  'hls/seg0.m2ts': 'video/mp2t',
  'hls/seg1.m2ts': 'video/mp2t',
};

function svg(c: Context, body: string): Response {
  // A drawing depends only on its number, so an hour in the cache cannot make it stale.
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' });
}

const TINTS = ['#e9c46a', '#f4a261', '#90be6d', '#8ecae6', '#cdb4db', '#ffafcc'];

/** A drawn face: a head and shoulders on a tinted ground, numbered. */
function personSvg(n: number): string {
  // The tints repeat after six: face 8 takes index 2.
  const tint = TINTS[n % TINTS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="240" viewBox="0 0 200 240">
<rect width="200" height="240" fill="${tint}"/>
<circle cx="100" cy="92" r="46" fill="#f1d3b3"/>
<path d="M30 240 Q100 140 170 240 Z" fill="#3d5a80"/>
<text x="12" y="28" font-family="sans-serif" font-size="20" fill="#333">#${n}</text>
</svg>`;
}

/** A drawn track: a path through numbered stops on a site plan. */
function traceSvg(n: number): string {
  // The stops are 150 apart, and y stays between 80 and 279, inside the height of 360. Track 3
  // gives 60,191 then 210,82 then 360,173 then 510,264.
  const stops = [0, 1, 2, 3].map((i) => [60 + i * 150, 80 + ((n * 37 + i * 91) % 200)]);
  const line = stops.map(([x, y]) => `${x},${y}`).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<rect width="600" height="360" fill="#eef4ff"/>
<rect x="30" y="40" width="160" height="110" fill="#d6e4f5"/><rect x="320" y="210" width="200" height="110" fill="#d6e4f5"/>
<polyline points="${line}" fill="none" stroke="#f46451" stroke-width="6"/>
${stops.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="12" fill="#2f7cf6"/><text x="${x - 5}" y="${y + 6}" font-size="16" fill="#fff">${i + 1}</text>`).join('')}
<text x="20" y="30" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#333">轨迹 ${n}</text>
</svg>`;
}

export function dashboardControls(app: Hono): void {
  /** { notJson?: member[], types?: 1…6 }: members sent as a text that is not JSON; how many device types the project has */
  app.post('/__standin/dashboard', async (c) => {
    // A body that is not JSON counts as an empty object: it clears `notJson` and leaves the types
    // alone.
    const b = (await c.req.json().catch(() => ({}))) as { notJson?: unknown; types?: unknown };
    const notJson = b.notJson ?? [];
    // Both checks come before the first change, so a refused call alters nothing.
    if (!Array.isArray(notJson) || notJson.some((m) => !JSON_TEXT_MEMBERS.includes(m as JsonTextMember)))
      return c.json({ ok: false, error: `notJson must list members of ${JSON_TEXT_MEMBERS.join(', ')}` }, 400);
    if (b.types !== undefined && (typeof b.types !== 'number' || !Number.isInteger(b.types) || b.types < 0 || b.types > SIX_TYPES.length))
      return c.json({ ok: false, error: `types must be a whole number from 0 to ${SIX_TYPES.length}` }, 400);
    // The new list replaces the old one, so a call that sets only `types` also turns every member
    // back to JSON.
    controls().notJson = new Set(notJson as JsonTextMember[]);
    if (typeof b.types === 'number') {
      const p = projects().get(260);
      // Takes the first types of the list, so 2 keeps the first two and 0 leaves the project with
      // none. Only project 260 is changed.
      if (p) p.types = SIX_TYPES.slice(0, b.types);
    }
    return c.json({ ok: true });
  });
}
