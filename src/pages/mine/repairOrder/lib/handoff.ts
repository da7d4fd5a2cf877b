// The supplier hand-off's cascade of module, big class and supplier.
import { dateFormat } from '@/common/util';
import type { ThirdPropertyOption, ThirdPropertySupplier, TransferBody } from '@/api/repair';

export interface HandoffChoice {
  module: ThirdPropertyOption | null;
  bigClass: ThirdPropertyOption | null;
  supplier: ThirdPropertySupplier | null;
}

export const NO_CHOICE: HandoffChoice = { module: null, bigClass: null, supplier: null };

// A big class belongs to its module and a supplier to its big class, so a new parent clears what
// was chosen under the old one rather than sending a mismatched pair.
export function chooseModule(c: HandoffChoice, module: ThirdPropertyOption): HandoffChoice {
  if (c.module && c.module.value === module.value) return { ...c, module };
  return { module, bigClass: null, supplier: null };
}

export function chooseBigClass(c: HandoffChoice, bigClass: ThirdPropertyOption): HandoffChoice {
  if (c.bigClass && c.bigClass.value === bigClass.value) return { ...c, bigClass };
  return { ...c, bigClass, supplier: null };
}

export function chooseSupplier(c: HandoffChoice, supplier: ThirdPropertySupplier): HandoffChoice {
  return { ...c, supplier };
}

export function handoffBody(c: HandoffChoice, orderId: string): TransferBody | null {
  if (!c.module || !c.bigClass || !c.supplier) return null;
  return {
    bigClassId: c.bigClass.value,
    contractCode: c.supplier.contractCode,
    id: orderId,
    moduleId: c.module.value,
    supplierCode: c.supplier.supplierCode,
  };
}

/** "(质保结束：yyyy/MM/dd)" for a warranty end in ms, given as a number or as digit text; "" without one. */
export function warrantyLine(end: ThirdPropertySupplier['warrantyEndTime']): string {
  if (end === undefined || end === null || end === '') return '';
  const ms = typeof end === 'number' ? end : typeof end === 'string' && /^\d+$/.test(end.trim()) ? Number(end.trim()) : NaN;
  if (!Number.isFinite(ms)) return '';
  return `(质保结束：${dateFormat(ms, 'yyyy/MM/dd')})`;
}
