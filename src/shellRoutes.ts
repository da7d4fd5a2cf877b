// The records of the routes the first screen opens: the sign-in page, and the no-network page that
// the start-up hooks put over it; they come with the shell (see routes.ts).
import type { RouteRecord } from './routes';

export const SHELL_ROUTES = [
  { path: '/pages/login/password', area: 'account', title: '登录', titleBar: 'hidden' },
  { path: '/pages/home/nonetwork', area: 'account', title: '无网络' },
] as const satisfies readonly RouteRecord[];
