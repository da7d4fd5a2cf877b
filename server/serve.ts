// Stand-in handlers registered from the app's own call descriptions, so the method and the path
// template (suffixes included) are the ones the pages send, and a handler's body has the call's type.
// A call may declare the rights it needs; serve() then resolves the caller, refuses what the caller
// may not do, and hands the handler the caller and the request's fields.
import type { Context, Hono } from 'hono';
import type { CallSpec } from '../src/common/callSpec';
import type { PermissionFlag } from '../src/store';
import type { Steward } from './seed/stewards';
import { PageRefused, ok, readBody, refuse, refusePage } from './envelope';
// used only while a call is answered, so the modules' import order does not matter
import { holdsPermission, me } from './caller';

/** The body on the wire: a call whose page reads no body (parsed as done) may answer anything. */
export type Wire<Res> = [Res] extends [true] ? unknown : Res;

/** Answers the call's value in a success envelope. */
export type Answer<Res> = (body: Wire<Res>, detail?: string) => Response;

export type CallHandler<Res> = (c: Context, answer: Answer<Res>) => Response | Promise<Response>;

/** The request's fields: the query of a query call, the JSON or form body otherwise. */
export type Fields = Record<string, unknown>;

export type RightsHandler<Res> = (c: Context, caller: Steward, body: Fields, answer: Answer<Res>) => Response | Promise<Response>;

/** What a call may touch: fields of the request that must name the caller's own estate, or the caller,
 * and a check on the stored record the call names (an order's assignee, an item of the own estate). */
export interface Scope {
  /** own estate: this field must be the caller's estate id */
  estate?: string;
  /** own records: this field must be the caller's steward id */
  own?: string;
  /** the stored record: whether the caller may touch what the request names */
  record?: (caller: Steward, body: Fields, c: Context) => boolean;
}

/** A refusal's title and detail, and its envelope status when not 409. */
export type Refusal = readonly [title: string, detail: string, status?: number];

export interface Rights {
  /** the permission code the call needs, or which one by the request; none: any signed-in steward */
  right?: PermissionFlag | ((body: Fields) => PermissionFlag);
  scope?: Scope;
  /** title and detail of the refusal of a caller without the right */
  denied?: Refusal;
  /** title and detail of the refusal of a request outside the caller's scope */
  outOfScope?: Refusal;
}

const DENIED: Refusal = ['permission.denied', '无权限'];
const OUT_OF_SCOPE: Refusal = ['scope.denied', '无权操作'];

const sameId = (v: unknown, id: number) => (typeof v === 'string' || typeof v === 'number') && String(v).trim() === String(id);

/** The refusal of a caller the rights do not admit, or null when they do. */
function refusalOf(c: Context, rights: Rights, s: Steward | undefined, body: Fields): Response | null {
  const [title, detail, status = 409] = rights.denied ?? DENIED;
  const right = typeof rights.right === 'function' ? rights.right(body) : rights.right;
  if (!s || (right && !holdsPermission(s, right))) return refuse(c, title, detail, status);
  const { estate, own, record } = rights.scope ?? {};
  if ((estate && !sameId(body[estate], s.estateId)) || (own && !sameId(body[own], s.id)) || (record && !record(s, body, c))) {
    const [t, d, st = 409] = rights.outOfScope ?? rights.denied ?? OUT_OF_SCOPE;
    return refuse(c, t, d, st);
  }
  return null;
}

async function fieldsOf(c: Context, spec: CallSpec<unknown, unknown>): Promise<Fields> {
  return spec.body === 'query' ? c.req.query() : readBody(c);
}

async function answered(c: Context, run: () => Response | Promise<Response>): Promise<Response> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof PageRefused) return refusePage(c);
    throw e;
  }
}

export function serve<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, handler: CallHandler<Res>): void;
export function serve<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, rights: Rights, handler: RightsHandler<Res>): void;
export function serve<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, a: CallHandler<Res> | Rights, b?: RightsHandler<Res>): void {
  app.on(spec.method, spec.path, (c) => {
    const answer: Answer<Res> = (body, detail) => ok(c, body, detail);
    if (typeof a === 'function') return answered(c, () => a(c, answer));
    const rights = a;
    const handler = b!;
    return answered(c, async () => {
      const s = me(c);
      const body = await fieldsOf(c, spec as CallSpec<unknown, unknown>);
      return refusalOf(c, rights, s, body) ?? handler(c, s!, body, answer);
    });
  });
}
