// How the house and parking detail page reads an offer.
import type { CirclePost } from '@/api/post';

export type OfferKind = 'house' | 'parking';

/** `type` of the route: 2 a parking space, anything else a house */
export const offerKind = (type: string | undefined): OfferKind => (type === '2' ? 'parking' : 'house');

const DECORATION = ['简单装修', '精装修', '毛胚'];

/** The decoration word; empty for a code outside the table. */
export const decorationWord = (code: unknown): string => (typeof code === 'number' ? (DECORATION[code] ?? '') : '');

export const toLet = (p: Pick<CirclePost, 'rentType'>) => p.rentType === 1;

export interface OfferFacts {
  mark: '租' | '售';
  title: string;
  priceCaption: '租金' | '售价';
  /** the price as this page writes it: a parking space for sale in 元, a house for sale in 万元 */
  price: string;
}

export function offerFacts(kind: OfferKind, p: CirclePost): OfferFacts {
  const rent = p.rent ?? '';
  const letting = toLet(p);
  return {
    mark: letting ? '租' : '售',
    title: String((kind === 'house' ? p.title : p.carSpace) ?? ''),
    priceCaption: letting ? '租金' : '售价',
    price: kind === 'parking' ? `￥${rent}${letting ? '元/月' : '元'}` : letting ? `${rent}元/月` : `${rent}万元`,
  };
}
