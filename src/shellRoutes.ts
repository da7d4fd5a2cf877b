// The records of the routes the first screen opens; they come with the shell (see routes.ts).
import type { RouteRecord } from './routes';

export const SHELL_ROUTES = [
  { path: '/pages/login/password', area: 'account', title: '登录', titleBar: 'hidden' },
] as const satisfies readonly RouteRecord[];
