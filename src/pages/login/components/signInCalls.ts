// What the sign-in page sends to the back end. It loads with the first use of the form (or the
// logout of a steward still stored), not with the first screen.
export { switchTestUrl } from '@/common/http';
export { call, send } from '@/common/call';
export { clearSession, storedText, tokenOfReply } from '@/common/session';
export { logout } from '@/common/signOut';
export { postAppLog } from '@/common/appLog';
export { imAccountCall, loginCall } from '@/api/account';
