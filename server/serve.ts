// Stand-in handlers registered from the app's own call descriptions, so the method and the path
// template (suffixes included) are the ones the pages send, and a handler's body has the call's type.
import type { Context, Hono } from 'hono';
import type { CallSpec } from '../src/common/callSpec';
import { ok } from './envelope';

/** The body on the wire: a call whose page reads no body (parsed as done) may answer anything. */
export type Wire<Res> = [Res] extends [true] ? unknown : Res;

/** Answers the call's value in a success envelope. */
export type Answer<Res> = (body: Wire<Res>, detail?: string) => Response;

export type CallHandler<Res> = (c: Context, answer: Answer<Res>) => Response | Promise<Response>;

export function serve<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, handler: CallHandler<Res>): void {
  app.on(spec.method, spec.path, (c) => handler(c, (body, detail) => ok(c, body, detail)));
}
