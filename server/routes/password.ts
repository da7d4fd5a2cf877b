// SMS codes and the password reset. A code is bound to one mobile number and one purpose, is good
// for one use within its lifetime, and dies after a few wrong tries.
import type { Context, Hono } from 'hono';
import { randomInt, randomBytes } from 'node:crypto';
import {
  MOBILE_RULE,
  NEW_PASSWORD_RULE,
  PWD_RESET,
  PWD_RESET_SMS,
  AREA_CODES,
  passwordResetCall,
  smsCodeCall,
  type PasswordResetRequest,
  type SmsCodeRequest,
  type VerificationAction,
} from '@/api/account';
import { refuse } from '../envelope';
import { serve, type OpenRights } from '../serve';
import { allowWithoutToken, revokeStewardTokens } from '../auth';
import { defineState, now } from '../state';
import { hashPassword } from '../seed/stewards';
import { stewardByAccount } from './account';

// The stand-in's own rules for codes.
export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;
// Sending is throttled twice: one code per number per minute (the pages' own countdown), whatever
// its purpose; and at most 10 codes an hour to one client address, enough for a steward who mistypes
// a few numbers, too few to use the stand-in as a text-message cannon.
export const CODES_PER_CLIENT_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;
const ACTIONS: VerificationAction[] = ['RESET_PASSWORD', 'REBIND_MOBILE_PHONE'];

export interface Verification {
  id: string;
  phoneNum: string;
  action: VerificationAction;
  code: string;
  issuedAt: number;
  used: boolean;
  wrongTries: number;
}

export const verifications = defineState('verifications', () => [] as Verification[]);
/** client address → times it was sent a code in the last hour */
const codesByClient = defineState('codesByClient', () => new Map<string, number[]>());

// a forgotten password is reset without a session
allowWithoutToken(PWD_RESET_SMS);
allowWithoutToken(PWD_RESET);

/** "+86" followed by an 11-digit mobile number (or another offered prefix); null when malformed. */
export function splitPhoneNum(phoneNum: unknown): { prefix: string; number: string } | null {
  if (typeof phoneNum !== 'string') return null;
  const area = AREA_CODES.find((a) => phoneNum.startsWith(a.code));
  if (!area) return null;
  const number = phoneNum.slice(area.code.length);
  return MOBILE_RULE.test(number) ? { prefix: area.code, number } : null;
}

/** A steward's mobile number in the wire form, prefix included. */
export function phoneNumOf(phone: string): string {
  return phone.startsWith('+') ? phone : '+86' + phone;
}

function live(v: Verification): boolean {
  return !v.used && v.wrongTries < MAX_WRONG_TRIES && now() - v.issuedAt <= CODE_TTL_MS;
}

/** The address the request came from (the socket's peer; a forwarded-for header is anyone's to write). */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

type Refusal = 'tooSoon' | 'clientCap';

/** Issues a code for a number and purpose to a client, or says which limit refuses it. */
export function issueCode(phoneNum: string, action: VerificationAction, client = 'unknown'): Verification | Refusal {
  const t = now();
  const last = [...verifications()].reverse().find((v) => v.phoneNum === phoneNum);
  if (last && t - last.issuedAt < RESEND_AFTER_MS) return 'tooSoon';
  const byClient = codesByClient();
  for (const [k, times] of byClient) {
    const recent = times.filter((at) => t - at < HOUR_MS);
    if (recent.length) byClient.set(k, recent);
    else byClient.delete(k);
  }
  const sent = byClient.get(client) ?? [];
  if (sent.length >= CODES_PER_CLIENT_PER_HOUR) return 'clientCap';
  byClient.set(client, [...sent, t]);
  const v: Verification = {
    id: randomBytes(12).toString('hex'),
    phoneNum,
    action,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: t,
    used: false,
    wrongTries: 0,
  };
  verifications().push(v);
  return v;
}

/** Checks a code and uses it up when it is right; a wrong code counts against its tries. */
export function redeemCode(id: unknown, phoneNum: string, action: VerificationAction, code: unknown): boolean {
  const v = verifications().find((x) => x.id === id);
  if (!v || v.phoneNum !== phoneNum || v.action !== action || !live(v)) return false;
  if (typeof code !== 'string' || code !== v.code) {
    v.wrongTries++;
    return false;
  }
  v.used = true;
  return true;
}

/** Open calls: a forgotten password is reset without a session. */
const OPEN: OpenRights = { signedIn: () => false };
/** Changing the phone number is for a signed-in steward only; a malformed request is refused as such first. */
const REBIND_SIGNED_IN: OpenRights = { signedIn: (b) => b.verificationAction === 'REBIND_MOBILE_PHONE' && splitPhoneNum(b.phoneNum) !== null };

export function passwordRoutes(app: Hono): void {
  serve(app, smsCodeCall, REBIND_SIGNED_IN, (c, _s, fields, answer) => {
    const b = fields as Partial<SmsCodeRequest>;
    const action = ACTIONS.find((a) => a === b.verificationAction);
    const phone = splitPhoneNum(b.phoneNum);
    if (!action || !phone) return refuse(c, 'sms.param.invalid', '手机号格式不正确', 409);
    // a code goes to any well-formed number, so the answer tells nothing about which numbers have accounts
    const v = issueCode(phone.prefix + phone.number, action, clientAddress(c));
    if (v === 'tooSoon') return refuse(c, 'sms.too.frequent', '验证码已发送,请稍后再试', 409);
    if (v === 'clientCap') return refuse(c, 'sms.client.limit', '获取验证码次数过多,请1小时后再试', 409);
    return answer(v.id);
  });

  serve(app, passwordResetCall, OPEN, (c, caller, fields, answer) => {
    const b = fields as Partial<PasswordResetRequest>;
    const phone = splitPhoneNum(b.phoneNum);
    if (!phone) return refuse(c, 'steward.phone.invalid', '手机号格式不正确');
    if (typeof b.password !== 'string' || !NEW_PASSWORD_RULE.test(b.password)) return refuse(c, 'steward.password.invalid', '密码输入不符合');
    const phoneNum = phone.prefix + phone.number;
    if (!redeemCode(b.verificationId, phoneNum, 'RESET_PASSWORD', b.verificationCode)) return refuse(c, 'steward.verification.fail', '验证码错误或已失效');
    const s = typeof b.accountName === 'string' ? stewardByAccount(b.accountName) : undefined;
    // the number must be the account's own, and a signed-in caller may only reset their own account;
    // checked after the code is redeemed, so a wrong code is told as such and counts against its tries
    if (!s || s.cancelled || phoneNumOf(s.phone) !== phoneNum || (caller && caller.id !== s.id)) {
      return refuse(c, 'steward.account.mismatch', '账号与手机号不匹配');
    }
    s.passwordHash = hashPassword(b.password);
    revokeStewardTokens(s.id);
    return answer(null);
  });
}

export function passwordControls(app: Hono): void {
  // the last code sent to a number (with or without its prefix)
  app.get('/__standin/sms', (c) => {
    const q = c.req.query('phone') ?? '';
    const v = [...verifications()].reverse().find((x) => x.phoneNum === q || splitPhoneNum(x.phoneNum)?.number === q);
    if (!v) return c.json({ error: 'no code sent to ' + q }, 404);
    return c.json({ phoneNum: v.phoneNum, action: v.action, code: v.code, verificationId: v.id, used: v.used });
  });
}
