// People under care of the stand-in: the estate's register, paged, read, saved and deleted. The checks
// of a save, the refusal texts and newest-first order are the stand-in's own choices.
import type { Hono } from 'hono';
import { CARE_AGE_MAX, CARE_GENDERS, CARE_ID_NO_MAX, CARE_TYPES, careDeleteCall, carePageCall, careRecordCall, careSaveCall, type CarePerson } from '@/api/care';
import { MOBILE_RULE } from '@/api/account';
import { serve, type Refusal, type Rights } from '../serve';
import { inEstate } from '../caller';
import { paginate, refuse } from '../envelope';
import { defineState, nextId } from '../state';
import { ESTATE } from '../seed/stewards';

interface StoredPerson extends CarePerson {
  estateId: number;
}

function person(n: number, name: string, gender: string, age: number, type: string, extra: Partial<StoredPerson> = {}): StoredPerson {
  return {
    id: `C${100 + n}`,
    name,
    gender,
    age,
    idNo: `33010219${String(40 + n).padStart(2, '0')}0101${String(1000 + n)}`,
    phone: `1391234${String(5000 + n)}`,
    caretakerPhone: `1381234${String(6000 + n)}`,
    address: `一期-1栋-1单元-${100 + n}`,
    type,
    estateId: ESTATE.estateId,
    ...extra,
  };
}

export function seedCare(): StoredPerson[] {
  return [
    person(1, '王秀英', 'FEMALE', 82, 'OLD_SOLITARY_PEOPLE'),
    person(2, '李建国', 'MALE', 67, 'VETERAN'),
    person(3, '张桂兰', 'FEMALE', 75, 'DISABLED_PEOPLE'),
    person(4, '刘德华', 'MALE', 58, 'POOR_PEOPLE'),
    person(5, '陈淑珍', 'FEMALE', 90, 'OTHER'),
    // a record without the own phone
    person(6, '杨志明', 'MALE', 71, 'OLD_SOLITARY_PEOPLE', { phone: '' }),
    // a gender code the app does not know
    person(7, '赵小北', 'UNKNOWN', 45, 'DISABLED_PEOPLE'),
    person(8, '黄丽娟', 'FEMALE', 63, 'POOR_PEOPLE'),
    person(9, '周国强', 'MALE', 88, 'VETERAN'),
    person(10, '吴玉兰', 'FEMALE', 79, 'OLD_SOLITARY_PEOPLE'),
    person(11, '徐海', 'MALE', 52, 'OTHER'),
    person(12, '孙美华', 'FEMALE', 69, 'DISABLED_PEOPLE'),
    person(13, '马明', 'MALE', 73, 'POOR_PEOPLE'),
    // another estate's person: never listed here
    person(20, '外小区', 'MALE', 60, 'OTHER', { estateId: ESTATE.estateId + 1 }),
  ];
}

export const carePeople = defineState('carePeople', seedCare);

const view = ({ estateId: _e, ...p }: StoredPerson): CarePerson => p;

const personById = (id: unknown) => carePeople().find((p) => p.id === String(id ?? ''));

const CARE_CODE: Rights = { right: 'carePeople', denied: ['care.forbidden', '无权查看重点关怀人员'] };
const UNKNOWN: Refusal = ['care.not.found', '该人员不存在'];
/** The code, and a person of the caller's estate named by `id` (in the query or the address). */
const OWN_PERSON: Rights<StoredPerson> = { ...CARE_CODE, scope: { item: { find: (q, c) => personById(c.req.param('id') ?? q.id) } }, outOfScope: UNKNOWN };
/** The code, and when the form names a person (an edit), one of the caller's estate. */
const NEW_OR_OWN: Rights<StoredPerson | undefined> = {
  ...CARE_CODE,
  scope: { item: { named: (b) => b.id !== undefined && b.id !== null && b.id !== '', find: (b) => personById(b.id) } },
  outOfScope: UNKNOWN,
};

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** The saved values, or the refusal's detail. */
function checked(b: Record<string, unknown>): Omit<CarePerson, 'id'> | string {
  const v = { name: text(b.name), gender: text(b.gender), age: text(b.age), idNo: text(b.idNo), phone: text(b.phone), caretakerPhone: text(b.caretakerPhone), address: text(b.address), type: text(b.type) };
  if (Object.values(v).some((x) => x === '')) return '请填写完整信息';
  if (!CARE_GENDERS.some((g) => g.code === v.gender)) return '请选择性别';
  if (!CARE_TYPES.some((t) => t.code === v.type)) return '请选择关怀类型';
  if (!/^\d+$/.test(v.age) || v.age.length > CARE_AGE_MAX) return '请输入正确的年龄';
  if (v.idNo.length > CARE_ID_NO_MAX) return '证件信息不能超过18位';
  if (!MOBILE_RULE.test(v.phone)) return '请输入正确的电话号码';
  if (!MOBILE_RULE.test(v.caretakerPhone)) return '请输入正确的看护人电话号码';
  return { ...v, age: Number(v.age) };
}

export function careRoutes(app: Hono): void {
  serve(app, carePageCall, CARE_CODE, (_c, s, b, answer) => {
    const rows = carePeople()
      .filter((p) => inEstate(s, p.estateId))
      .map(view);
    return answer(paginate(rows, b.pageNum, b.pageSize));
  });

  serve(app, careRecordCall, OWN_PERSON, (_c, _s, _q, answer, p) => answer(view(p)));

  serve(app, careSaveCall, NEW_OR_OWN, (c, s, b, answer, edited) => {
    const values = checked(b);
    if (typeof values === 'string') return refuse(c, 'care.invalid', values, 409);
    if (edited) {
      Object.assign(edited, values);
      return answer(edited.id);
    }
    const p: StoredPerson = { id: `C${nextId()}`, ...values, estateId: s.estateId };
    // newest first, as the register lists them
    carePeople().unshift(p);
    return answer(p.id);
  });

  serve(app, careDeleteCall, OWN_PERSON, (_c, _s, _q, answer, p) => {
    carePeople().splice(carePeople().indexOf(p), 1);
    return answer(null);
  });
}
