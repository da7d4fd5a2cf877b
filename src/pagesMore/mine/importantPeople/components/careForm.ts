// The care form's rules: when "提交" is active, which check refuses first, and the body saved.
import { MOBILE_RULE } from '@/api/account';
import type { CarePerson, CareSaveBody } from '@/api/care';

export type CareForm = Omit<CarePerson, 'id' | 'age'> & { age: string };

export const CARE_FIELDS = ['name', 'gender', 'age', 'idNo', 'phone', 'caretakerPhone', 'address', 'type'] as const satisfies ReadonlyArray<keyof CareForm>;

export function emptyCareForm(): CareForm {
  return { name: '', gender: '', age: '', idNo: '', phone: '', caretakerPhone: '', address: '', type: '' };
}

/** A copy of a read record: fields missing or of another kind read as empty. */
export function careFormFrom(p: Partial<CarePerson>): CareForm {
  const f = emptyCareForm();
  for (const k of CARE_FIELDS) {
    const v = p[k];
    f[k] = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  }
  return f;
}

export function canSubmit(f: CareForm): boolean {
  return CARE_FIELDS.every((k) => f[k] !== '');
}

export function firstRefusal(f: CareForm): string | null {
  if (!MOBILE_RULE.test(f.phone)) return '请输入正确的电话号码';
  if (!MOBILE_RULE.test(f.caretakerPhone)) return '请输入正确的看护人电话号码';
  return null;
}

/** The eight values, and `id` only when an existing record is edited. */
export function saveBody(f: CareForm, id: string | undefined): CareSaveBody {
  const age = /^\d+$/.test(f.age) ? Number(f.age) : f.age;
  return { ...f, age, ...(id ? { id } : {}) };
}
