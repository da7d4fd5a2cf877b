// Driving the sign-in page as a user, and reading the app's storage as the app wrote it.
import type { Page } from '@playwright/test';
import { loginCall, logoutCall, imAccountCall } from '@/api/account';

export const LOGIN_PATH = loginCall.path;
export const LOGOUT_PATH = logoutCall.path;
export const NIM_PATH = imAccountCall.path;

export function signInForm(page: Page) {
  return {
    account: page.getByPlaceholder('请输入用户名'),
    password: page.getByPlaceholder('密码长度8-20位,数字加字母'),
    consent: page.getByRole('checkbox'),
    submit: page.getByRole('button', { name: '登录' }),
  };
}

/** Types the account and password, ticks the consent when asked, and taps "登录". */
export async function signInAs(page: Page, account: string, password: string, consent = true): Promise<void> {
  const f = signInForm(page);
  if (account) await f.account.fill(account);
  if (password) await f.password.fill(password);
  if (consent) await f.consent.click();
  await f.submit.click();
}

/** Every stored key with its value decoded (values are kept JSON-encoded). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      const raw = localStorage.getItem(k)!;
      try {
        out[k] = JSON.parse(raw);
      } catch {
        out[k] = raw;
      }
    }
    return out;
  });
}

/** The text of the toast on screen. */
export function toastText(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text');
}

export interface ChatCall {
  op: string;
  params: Record<string, unknown>;
  answer?: { code?: number; [k: string]: unknown };
}
/** Every chat operation the app sends to the chat service over its web socket, with the service's answers. */
export function watchChatCalls(page: Page): ChatCall[] {
  const calls: ChatCall[] = [];
  const byId = new Map<number, ChatCall>();
  const parse = (p: string | Buffer) => {
    try {
      return JSON.parse(String(p)) as { t?: string; id?: number; op?: string; params?: Record<string, unknown>; answer?: ChatCall['answer'] };
    } catch {
      return null;
    }
  };
  page.on('websocket', (ws) => {
    ws.on('framesent', (f) => {
      const m = parse(f.payload);
      if (m?.t === 'req' && typeof m.op === 'string' && typeof m.id === 'number') {
        const c: ChatCall = { op: m.op, params: m.params ?? {} };
        calls.push(c);
        byId.set(m.id, c);
      }
    });
    ws.on('framereceived', (f) => {
      const m = parse(f.payload);
      const c = m?.t === 'res' && typeof m.id === 'number' ? byId.get(m.id) : undefined;
      if (c) c.answer = m!.answer;
    });
  });
  return calls;
}
