// Filing a 400-hotline order as a repair order: the new-order form's rules with its own target. The
// member and the place may stay empty; the description comes with the hotline order.
import type { HotlineFiling } from '@/api/customer';
import { emptyForm, newOrderBody, type NewOrderForm } from '@/pages/mine/repairOrder/components/repairFill';

/** After a filing the list is shown again this much later. */
export const BACK_AFTER_FILING_MS = 1000;

/** "提交" is active once a type, a house, a phone and details are there. */
export function canFile(f: NewOrderForm): boolean {
  return !!(f.typeName && f.house.address && f.phone && f.desc);
}

/** The form as it opens: the hotline order's description, kept whole even past the typing limit. */
export function openingForm(content: string | undefined): NewOrderForm {
  return { ...emptyForm(), desc: content ?? '' };
}

export function filingBody(f: NewOrderForm, estateId: number, otherPlatOrderId: string): HotlineFiling {
  return { ...newOrderBody(f, estateId, false), otherPlatOrderId };
}
