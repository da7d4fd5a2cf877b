/*
 * Holds photo uploads open to check that a form refuses to submit until they finish, and that the
 * photo then reaches the request. The bucket mock parks each upload in a shared list, and
 * `finishUploads` resolves them when a test is ready. The rework and problem answer forms share
 * one scenario, while the split form has its own, in which a sub-order is deleted during an
 * upload. The list and the harness are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Rework from './rework.vue';
import DealInspectionLi from './dealInspectionLi.vue';
import Split from './split.vue';
import { fakeBackend, okEnv } from '@/test/backend';
import { settle } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { openForm, resetHarness } from './lib/workTestHost';
import { setStorageSync } from '@/platform/storage';
import { finishProblemCall, reworkCall, type RepairReport } from '@/api/repair';
import { UPLOADS_RUNNING } from './lib/submit';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

// uploads that finish only when the test says so
const bucket = vi.hoisted(() => ({ open: [] as Array<{ name: string; resolve: (url: string) => void }> }));
// Picking a file and getting the signature succeed at once, so the upload itself is the only step
// that waits.
vi.mock('@/libs/ossUtil', () => ({
  selectImages: vi.fn(async () => ({ tempFilePaths: ['blob:x/a.jpg'], tempFiles: [{ path: 'blob:x/a.jpg', name: 'a.jpg', size: 1, file: new File(['x'], 'a.jpg') }] })),
  get_STS: vi.fn(async () => ({ accessId: 'id', host: 'https://b', policy: 'p', signature: 's' })),
  // The promise is settled only through the stored `resolve`; it has no way to fail.
  uploadToBucket: (f: { name: string }) => new Promise<string>((resolve) => bucket.open.push({ name: f.name, resolve })),
}));

const UPLOADED = 'https://b/app/a.jpg';

async function finishUploads(): Promise<void> {
  // splice(0) empties the list as it hands the uploads over, so each is resolved once and one
  // started meanwhile waits for the next call.
  for (const u of bucket.open.splice(0)) u.resolve(UPLOADED);
  await settle();
}

/**
 * The default is looked up on each call and takes the document's first textarea; a form with
 * several needs `box` passed in.
 */
async function type(text: string, box = document.querySelector('textarea')!): Promise<void> {
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await settle();
}

async function tap(sel: string, within: ParentNode = document): Promise<void> {
  within.querySelector<HTMLElement>(sel)!.click();
  await settle();
}

afterEach(() => {
  // An upload left over from one test would upset the count of open uploads in the next.
  bucket.open.length = 0;
  resetHarness();
});

const HELD = 'https://b/app/held.jpg';

// `sent` picks the photo field out of the body: the rework sends an array, the problem answer one
// comma-joined string with the earlier photo first.
describe.each([
  { name: 'rework', path: '/pages/mine/repairOrder/rework', page: Rework, post: reworkCall.path, sent: (d: Record<string, unknown>) => d.imageUrls, want: [UPLOADED] },
  // the answer form is active only with a photo, so the problem comes with an earlier one
  { name: 'problem answer', path: '/pages/mine/repairOrder/dealInspectionLi', page: DealInspectionLi, post: finishProblemCall.path, sent: (d: Record<string, unknown>) => d.replyImg, want: `${HELD},${UPLOADED}` },
])('the $name form while a photo uploads', ({ path, page, post, sent, want }) => {
  it('refuses the submit with a message, then sends the photo once it has landed', async () => {
    // The problem is stored before the page opens, so that the held photo is there from the start.
    setStorageSync('inspectionProblem', { id: 'p1', problemName: '灯不亮', problemStatus: 1, replyImg: HELD });
    const calls = fakeBackend(() => okEnv());
    await openForm(path, page, `${path}?id=4`);
    await type('已修好');
    await tap('[data-test="add-photo"]');
    // Proves that an upload is really pending; without one the refusal below would show nothing.
    expect(bucket.open).toHaveLength(1);

    await tap('[data-test="submit"]');
    expect(ui.toasts).toEqual([UPLOADS_RUNNING]);
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);

    await finishUploads();
    await tap('[data-test="submit"]');
    const posts = calls.filter((c) => c.method === 'POST');
    // One post after two taps: the refused tap was not queued and sent later.
    expect(posts.map((c) => c.path)).toEqual([post]);
    expect(sent(posts[0].body as Record<string, unknown>)).toEqual(want);
  });
});

describe('the split form', () => {
  const order: Partial<RepairReport> = { id: '5', reportDesc: '厨房漏水', submitImageUrls: [], breakupPadding: '', breakupPaddingImages: [], availableOperations: ['BREAKUP'] };

  it('waits for a sub-order upload, and one deleted above it does not move the photo to another sub-order', async () => {
    const calls = fakeBackend((c) => (c.method === 'GET' ? okEnv(order) : okEnv()));
    await openForm('/pages/mine/repairOrder/split', Split, '/pages/mine/repairOrder/split?id=5');
    await tap('[data-test="add-split"]');
    await tap('[data-test="add-split"]');
    const blocks = () => [...document.querySelectorAll('[data-test="sub-order"]')];
    // Both descriptions are filled, so a blank one cannot be what stops the submit.
    await type('一', blocks()[0].querySelector('textarea')!);
    await type('二', blocks()[1].querySelector('textarea')!);
    await tap('[data-test="add-photo"]', blocks()[1]);

    await tap('[data-test="submit"]');
    expect(ui.toasts).toEqual([UPLOADS_RUNNING]);
    // The upload check comes before the question, so no box has opened.
    expect(ui.modals).toEqual([]);

    // Deleting the first sub-order moves the second from index 1 to 0 while its upload is pending.
    // A result stored by the old index would miss it.
    await tap('[role="button"]', blocks()[0]);
    expect(blocks()).toHaveLength(1);
    await finishUploads();
    await tap('[data-test="submit"]');
    const posts = calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    // The order has no submitted photos to copy, so the uploaded one stands alone.
    expect(JSON.parse((posts[0].body as { breakupDetail: string }).breakupDetail)).toEqual([{ report_desc: '二', report_images: [UPLOADED] }]);
  });
});
