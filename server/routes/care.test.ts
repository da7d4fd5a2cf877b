/*
 * Checks the care register from listing to deletion, each test on reset state with a new session
 * for the same account. `all` gathers the whole register page by page, and the other tests use it
 * to find what a save has produced. `valid` is a form that passes every check, so each refused
 * save changes a single field of it and the refusal can be traced to that field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { request, signIn as signInAs } from '../testClient';
import { CARE_TYPES, type CarePerson } from '@/api/care';

const app = createStandin({ controls: true });
const CARE = '/estate-manager/steward/person/care';

const signIn = (account: string) => signInAs(app, account);
const req = (token: string, method: string, path: string, body?: Record<string, unknown>) => request(app, token, method, path, body);

/**
 * Asks for pages of 10 until the page number reaches the reported `pages`. A register that reports
 * 0 pages still ends after the first request.
 */
const all = async (token: string) => {
  const out: CarePerson[] = [];
  for (let n = 1; ; n++) {
    const p = (await req(token, 'POST', `${CARE}/page`, { pageNum: n, pageSize: 10 })).body as { records: CarePerson[]; pages: number };
    out.push(...p.records);
    if (n >= p.pages) return out;
  }
};

/**
 * The age is sent as text; the save stores it as a number, which is why the created record is
 * expected to hold 70.
 */
const valid = { name: '新人', gender: 'FEMALE', age: '70', idNo: '330102195501011234', phone: '13912345678', caretakerPhone: '13812345678', address: '2栋101', type: 'OTHER' };

let t1 = '';
beforeEach(async () => {
  resetState();
  t1 = await signIn('13800000001');
});

describe('care register', () => {
  it('pages the estate’s people: both genders, an unknown one, every type, one without a phone', async () => {
    const rows = await all(t1);
    // The seed holds 13 people of this estate, enough to need a second page.
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(new Set(rows.map((p) => p.gender))).toEqual(new Set(['MALE', 'FEMALE', 'UNKNOWN']));
    expect(new Set(rows.map((p) => p.type))).toEqual(new Set(CARE_TYPES.map((t) => t.code)));
    expect(rows.some((p) => p.phone === '')).toBe(true);
    expect(rows.map((p) => p.name)).not.toContain('外小区');
  });

  it('creates without an id, updates with one, deletes by the id in the path', async () => {
    expect((await req(t1, 'POST', `${CARE}/save`, valid)).title).toBe('success');
    const made = (await all(t1)).find((p) => p.name === '新人');
    expect(made).toMatchObject({ gender: 'FEMALE', age: 70 });
    // The `id` is what turns the save into an edit; the stored record keeps it, so the next read
    // can use the same one.
    expect((await req(t1, 'POST', `${CARE}/save`, { ...valid, id: made!.id, name: '改名' })).title).toBe('success');
    expect(((await req(t1, 'GET', `${CARE}?id=${made!.id}`)).body as CarePerson).name).toBe('改名');
    expect((await req(t1, 'DELETE', `${CARE}/delete/${made!.id}`)).status).toBe(200);
    expect((await req(t1, 'GET', `${CARE}?id=${made!.id}`)).status).toBe(409);
  });

  it.each([
    ['an empty value', 'POST', `${CARE}/save`, { ...valid, address: '' }],
    ['an own phone outside the pattern', 'POST', `${CARE}/save`, { ...valid, phone: '1391234567' }],
    ['a caretaker phone outside the pattern', 'POST', `${CARE}/save`, { ...valid, caretakerPhone: '12812345678' }],
    ['an update of an unknown id', 'POST', `${CARE}/save`, { ...valid, id: 'C999' }],
    ['a delete of an unknown id', 'DELETE', `${CARE}/delete/C999`, undefined],
  ])('refuses %s with status 409 and a detail', async (_n, method, path, body) => {
    const env = await req(t1, method, path, body);
    expect(env.status).toBe(409);
    expect(env.title).not.toBe('success');
    expect(env.detail).not.toBe('');
  });
});
