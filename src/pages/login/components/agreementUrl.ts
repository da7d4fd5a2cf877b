// The address of an agreement page: base, "/", hash route, then the app's name and main part as they are.
import { AGREEMENT_APP_TYPE } from '@/api/account';

export function agreementUrl(base: string, hashRoute: string, mainPart: number | string): string {
  return `${base}/${hashRoute}?appType=${AGREEMENT_APP_TYPE}&partType=${mainPart}`;
}
