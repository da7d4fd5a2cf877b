// Signing out: the logout with the push client id, then a restart at the sign-in page, whose opening
// sends the second logout and clears the session keys. The reply is never waited for, so a lost
// network or a refused logout cannot keep the steward signed in.
import { http, LOGIN_PAGE, type Reply } from './http';
import { storedText } from './session';
import { relaunch } from '../platform/router';
import { LOGOUT } from '../api/account';

export function sendLogout(): void {
  http.put(LOGOUT, { clientId: storedText('clientId') }, (res: Reply) => console.log('loginOut', res.statusCode, res.data?.title));
}

export function restartAtSignIn(): void {
  void relaunch(LOGIN_PAGE);
}

export function signOut(): void {
  sendLogout();
  restartAtSignIn();
}
