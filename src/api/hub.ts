// The hub's banners and the service-address lookup of the web page viewer.
import { defineCall, type PageBody } from '@/common/callSpec';
import { id, listOf, num, optional, pageOf, shape, str, text } from '@/common/shape';

export const BANNER_LOCATION = '/estate-manager/steward/banner/location';
export const LIVING = '/estate-frontend/living';

/** The banner location of the hub and the banner message page. */
export const HUB_BANNER_LOCATION = 4;

export interface BannerEntry {
  id: number;
  /** 1 web link, 2 rich-text message */
  bannerType: 1 | 2;
  linkUrl: string;
  pictureUrl: string;
  text: string;
}

export interface BannerQuery {
  location: number;
}

/** One entry of `records` of the service-address lookup. */
export interface LivingEntry {
  url: string;
}

export interface LivingQuery {
  type: string | number;
}

/** A success without a list reads as no banners. */
export const bannersCall = defineCall<BannerQuery, BannerEntry[]>({ method: 'POST', path: BANNER_LOCATION, body: 'form', ok: 'title', parse: listOf(shape<BannerEntry>({ id: optional(id), bannerType: optional(num), linkUrl: optional(str), pictureUrl: optional(str), text: optional(text) }), { orEmpty: true }) });

/** Read by `status`: a type without an address answers an empty page. */
export const livingCall = defineCall<LivingQuery, PageBody<LivingEntry>>({ method: 'GET', path: LIVING, body: 'query', ok: 'status', parse: pageOf(shape<LivingEntry>({ url: str })) });
