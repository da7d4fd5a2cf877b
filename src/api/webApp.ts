// The web apps of the hub's web-app tiles: a steward token for the apps that ask for one.
import { asText, defineCall } from '@/common/callSpec';

export const stewardTokenCall = defineCall<{ platformId: number | string }, string>({
  method: 'GET',
  path: '/estate-manager/steward/open/steward/token',
  body: 'query',
  ok: 'status',
  parse: asText,
});
