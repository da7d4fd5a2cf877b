// Account cancellation and the steward's recommendation settings.
import type { Hono } from 'hono';
import { cancelAccountCall, recommendCall, type RecommendSetting } from '@/api/account';
import { error } from '../envelope';
import { serve, type Rights } from '../serve';
import { revokeStewardTokens } from '../auth';

const APP_TYPES = ['1', '2'];

// The stand-in's own choices: a cancellation takes effect at once (the account can no longer sign
// in and its sessions end), and every steward starts with content recommendation on, advertising off.
export const CANCEL_ACCEPTED_TEXT = '注销申请已受理，账号已停止使用';
const DEFAULT_RECOMMEND: RecommendSetting[] = [
  { recommendType: 1, state: 1 },
  { recommendType: 2, state: 2 },
];

const NO_ACCOUNT: Rights = { denied: ['error', '账号不存在', 404] };

export function settingsRoutes(app: Hono): void {
  serve(app, cancelAccountCall, NO_ACCOUNT, (c, s, q, answer) => {
    const appType = String(q.appType ?? '');
    const credential = String(q.accountCredential ?? '');
    if (!APP_TYPES.includes(appType)) return error(c, 400, '应用类型不正确');
    // only the caller's own account, named as it signs in, may be cancelled
    if (credential !== s.account) return error(c, 403, '注销账号与当前登录账号不一致');
    s.cancelled = true;
    revokeStewardTokens(s.id);
    return answer(CANCEL_ACCEPTED_TEXT);
  });

  serve(app, recommendCall, NO_ACCOUNT, (_c, _s, _q, answer) => answer(DEFAULT_RECOMMEND));
}
