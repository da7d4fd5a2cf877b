// The hub's own calls besides the profile and permission paths of account.ts: banner location,
// the profile save body and the service-address lookup of the web page viewer.

/** The banner location of the hub and the banner message page. */
export const HUB_BANNER_LOCATION = 4;

/** Body of the profile save; the avatar is the only field a steward changes. */
export interface ProfileUpdate {
  avatar: string;
}

/** One entry of `body.records` of the service-address lookup (`LIVING`, query `type`). */
export interface LivingEntry {
  url: string;
}
