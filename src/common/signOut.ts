// Signing out: the logout with the push client id, then a restart at the sign-in page, whose opening
// sends the second logout and clears the session keys. The reply is never waited for, so a lost
// network or a refused logout cannot keep the steward signed in.
import { LOGIN_PAGE } from './http';
import { send } from './call';
import { storedText } from './session';
import { relaunch } from '@/platform/router';
import { logoutCall, type LogoutRequest } from '@/api/account';

/** Sends a logout; its reply is only logged. */
export function logout(data: LogoutRequest): void {
  void send(logoutCall, { data }).then((o) => console.log('loginOut', o.kind));
}

export function sendLogout(): void {
  logout({ clientId: storedText('clientId') });
}

export function restartAtSignIn(): void {
  void relaunch(LOGIN_PAGE);
}

export function signOut(): void {
  sendLogout();
  restartAtSignIn();
}
