// Chat-service credentials: a token is random, so knowing an account's id is not enough to sign in
// as it. Every seed (each start and each reset) issues new ones.
import { randomBytes } from 'node:crypto';

export function issueChatToken(): string {
  return randomBytes(18).toString('base64url');
}
