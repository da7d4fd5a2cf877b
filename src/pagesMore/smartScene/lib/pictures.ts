// The elevator pages' own pictures (public/static/smartScene).
import type { LiftPicture } from '@/api/lift';

/**
 * Ends in a slash because file names are appended directly.
 */
const DIR = '/static/smartScene/';

/**
 * The `Record` type makes a `LiftPicture` value without a picture a compile error.
 */
export const STATE_PICTURE: Record<LiftPicture, string> = {
  warning: `${DIR}state-warning.svg`,
  anomaly: `${DIR}state-anomaly.svg`,
  normal: `${DIR}state-normal.svg`,
};

export const EMPTY_PICTURE = `${DIR}empty.svg`;
export const STAMP = { pass: `${DIR}stamp-pass.svg`, fail: `${DIR}stamp-fail.svg` } as const;
export const RESCUE_TIME_PICTURE = `${DIR}rescue-time.svg`;
