// Stand-in handlers registered from the app's own call descriptions, so the method and the path
// template (suffixes included) are the ones the pages send, and a handler's body has the call's type.
// A call may declare the rights it needs; serve() then resolves the caller, refuses what the caller
// may not do, and hands the handler the caller, the request's fields and the record the call names.
import type { Context, Hono } from 'hono';
import type { CallSpec } from '../src/common/callSpec';
import type { PermissionFlag } from '../src/store';
import type { Steward } from './seed/stewards';
import { PageRefused, ok, readBody, refuse, refusePage } from './envelope';
// used only while a call is answered, so the modules' import order does not matter
import { holdsPermission, inEstate, me, sameId } from './caller';
import { unauthorized } from './auth';

/** The body on the wire: a call whose page reads no body (parsed as done) may answer anything. */
export type Wire<Res> = [Res] extends [true] ? unknown : Res;

/** Answers the call's value in a success envelope. */
export type Answer<Res> = (body: Wire<Res>, detail?: string) => Response;

export type CallHandler<Res> = (c: Context, answer: Answer<Res>) => Response | Promise<Response>;

/** The request's fields: the query of a query call, the JSON or form body otherwise. */
export type Fields = Record<string, unknown>;

/** `item`: the stored record the call names, when the rights declare one; `caller`: none only on an open call. */
export type RightsHandler<Res, R = undefined, C = Steward> = (c: Context, caller: C, body: Fields, answer: Answer<Res>, item: R) => Response | Promise<Response>;

/** The stored record a call names; one that is missing or of another estate is refused alike. */
export interface Item<R> {
  find: (body: Fields, c: Context, caller: Steward) => R | undefined;
  /** whether the request names a record at all; one that names none passes with no record (R then admits undefined) */
  named?: (body: Fields) => boolean;
  /** the estate the record belongs to, when it is not held as `estateId`; null: none to check (a steward's own
   * record, or one `find` looks up in the caller's estate only) */
  estate?: ((r: R) => unknown) | null;
  /** title and detail of the refusal of a record that is missing or of another estate (else `outOfScope`) */
  missing?: Refusal;
  /** only the steward the record is assigned to (or made by) may act on it */
  assignee?: (r: R, caller: Steward) => boolean;
}

/** What a call may touch: fields of the request that must name the caller's own estate, or the caller,
 * a check on the request against the stored data, and the stored record the call names. */
export interface Scope<R = undefined> {
  /** own estate: this field must be the caller's estate id */
  estate?: string;
  /** own records: this field must be the caller's steward id */
  own?: string;
  /** the stored record: whether the caller may touch what the request names */
  record?: (caller: Steward, body: Fields, c: Context) => boolean;
  item?: Item<R>;
}

/** A refusal's title and detail, and its envelope status when not 409. */
export type Refusal = readonly [title: string, detail: string, status?: number];

export interface Rights<R = undefined> {
  /** the permission code the call needs, or which one by the request; none: any signed-in steward */
  right?: PermissionFlag | ((body: Fields) => PermissionFlag);
  scope?: Scope<R>;
  /** title and detail of the refusal of a caller without the right */
  denied?: Refusal;
  /** title and detail of the refusal of a request outside the caller's scope */
  outOfScope?: Refusal;
  /** title and detail of the refusal of a caller the record is not assigned to */
  notAssigned?: Refusal;
  /** a refusal in the form of a service that answers outside the back end's envelope */
  reply?: (c: Context, refusal: Refusal) => Response;
}

/** A call that answers without a session; `signedIn`: the requests of it that need a signed-in caller all the
 * same, refused as the token check refuses. Right and scope hold for a caller who is signed in. */
export interface OpenRights<R = undefined> extends Rights<R> {
  signedIn: (body: Fields) => boolean;
}

/** Rights of a call open to any signed-in steward, which acts on the caller's own data. */
export const SIGNED_IN: Rights = {};

const DENIED: Refusal = ['permission.denied', '无权限'];
const OUT_OF_SCOPE: Refusal = ['scope.denied', '无权操作'];

const envelopeRefusal = (c: Context, [title, detail, status = 409]: Refusal) => refuse(c, title, detail, status);

type Admitted<R> = { caller: Steward | undefined; item: R } | { refusal: Refusal } | { unauthorized: true };

/** The caller and the record the rights admit, or the refusal of a request they do not. */
function admitted<R>(c: Context, rights: Rights<R> | OpenRights<R>, s: Steward | undefined, body: Fields): Admitted<R> {
  if (!s && 'signedIn' in rights) return rights.signedIn(body) ? { unauthorized: true } : { caller: undefined, item: undefined as R };
  const right = typeof rights.right === 'function' ? rights.right(body) : rights.right;
  if (!s || (right && !holdsPermission(s, right))) return { refusal: rights.denied ?? DENIED };
  const outOfScope = rights.outOfScope ?? rights.denied ?? OUT_OF_SCOPE;
  const { estate, own, record, item: named } = rights.scope ?? {};
  if ((estate && !sameId(body[estate], s.estateId)) || (own && !sameId(body[own], s.id)) || (record && !record(s, body, c))) {
    return { refusal: outOfScope };
  }
  if (!named || (named.named && !named.named(body))) return { caller: s, item: undefined as R };
  const item = named.find(body, c, s);
  if (item === undefined || (named.estate !== null && !inEstate(s, named.estate ? named.estate(item) : (item as { estateId?: unknown }).estateId))) {
    return { refusal: named.missing ?? outOfScope };
  }
  if (named.assignee && !named.assignee(item, s)) return { refusal: rights.notAssigned ?? outOfScope };
  return { caller: s, item };
}

async function answered(c: Context, run: () => Response | Promise<Response>): Promise<Response> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof PageRefused) return refusePage(c);
    throw e;
  }
}

/** What a guarded route does with the admitted caller, the request's fields and the named record. */
export type GuardedHandler<R, C = Steward> = (c: Context, caller: C, body: Fields, item: R) => Response | Promise<Response>;

/**
 * A route that resolves its caller and refuses what the rights do not admit, for the calls served
 * outside an app call description; `fields`: where the request's fields are read from.
 */
export function guarded<R>(rights: OpenRights<R>, fields: 'query' | 'body', handler: GuardedHandler<R, Steward | undefined>): (c: Context) => Promise<Response>;
export function guarded<R>(rights: Rights<R>, fields: 'query' | 'body', handler: GuardedHandler<R>): (c: Context) => Promise<Response>;
// no caller is admitted but on an open call, whose handler takes none
export function guarded<R>(rights: Rights<R>, fields: 'query' | 'body', handler: GuardedHandler<R>): (c: Context) => Promise<Response> {
  return (c) =>
    answered(c, async () => {
      const body = fields === 'query' ? c.req.query() : await readBody(c);
      const got = admitted(c, rights, me(c), body);
      if ('caller' in got) return handler(c, got.caller as Steward, body, got.item);
      if ('unauthorized' in got) return unauthorized(c);
      return (rights.reply ?? envelopeRefusal)(c, got.refusal);
    });
}

export function serve<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, handler: CallHandler<Res>): void;
export function serve<Req, Res, R = undefined>(app: Hono, spec: CallSpec<Req, Res>, rights: OpenRights<R>, handler: RightsHandler<Res, R, Steward | undefined>): void;
export function serve<Req, Res, R = undefined>(app: Hono, spec: CallSpec<Req, Res>, rights: Rights<R>, handler: RightsHandler<Res, R>): void;
export function serve<Req, Res, R>(app: Hono, spec: CallSpec<Req, Res>, a: CallHandler<Res> | Rights<R>, b?: RightsHandler<Res, R>): void {
  if (typeof a !== 'function') {
    const handler = b!;
    const run: GuardedHandler<R> = (c, caller, body, item) => handler(c, caller, body, (v, detail) => ok(c, v, detail), item);
    app.on(spec.method, spec.path, guarded(a, spec.body === 'query' ? 'query' : 'body', run));
    return;
  }
  app.on(spec.method, spec.path, (c) => answered(c, () => a(c, (body, detail) => ok(c, body, detail))));
}
