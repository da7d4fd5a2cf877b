/*
 * Checks slot planning, the batch upload, the grid component and the picker with the picker,
 * policy, toast, modal and viewer functions mocked. Uploads run through a controlled uploader
 * whose promises stay pending until a test settles them by file name, which lets each test choose
 * finishing order, progress and failure. The setup helpers feed every emitted list back as the
 * modelValue prop, as a parent with v-model would. Recorded mock calls are cleared after each test
 * because many checks count them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be created by
 * vi.hoisted; ordinary constants would not be initialised yet when the mocked modules load.
 */
const oss = vi.hoisted(() => ({ selectImages: vi.fn(), get_STS: vi.fn(), uploadToBucket: vi.fn() }));
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
const viewer = vi.hoisted(() => ({ showImages: vi.fn() }));
vi.mock('@/libs/ossUtil', () => oss);
vi.mock('@/platform/ui', () => ui);
vi.mock('@/common/showImages', () => viewer);

import { pickerFor, planSlots, runBatch, type Uploader } from './photoGrid';
import PhotoGrid from './index.vue';

const POLICY = { accessId: 'id', host: 'https://b.test', policy: 'p', signature: 's' };

/**
 * The number makes the name that finish and failOne look up. They take the first match, so numbers
 * within one test must differ.
 */
function file(n: number) {
  return { path: `blob:local/${n}`, name: `f${n}.jpg`, size: 1, file: new File(['x'], `f${n}.jpg`) };
}

/** An uploader whose uploads finish when the test says so. */
function controlled() {
  // Entries stay here after they settle, so the length counts the uploads started and the order is
  // the starting order.
  const open: Array<{ name: string; resolve: (url: string) => void; reject: (e: Error) => void; progress: (p: number) => void }> = [];
  // A promise executor runs at once, and runBatch starts its uploads before its first wait. An
  // entry is therefore present as soon as runBatch has been called, and a test may finish it
  // without flushing first.
  const upload: Uploader = (f, _policy, onProgress) =>
    new Promise<string>((resolve, reject) => open.push({ name: f.name, resolve, reject, progress: onProgress }));
  // Throws when no upload of that name was started. The flush lets runBatch store the address and
  // make its callbacks before the test's next line.
  const finish = async (name: string) => {
    open.find((o) => o.name === name)!.resolve(`https://b.test/app/${name}`);
    await flushPromises();
  };
  const failOne = async (name: string, text: string) => {
    open.find((o) => o.name === name)!.reject(new Error(text));
    await flushPromises();
  };
  return { upload, open, finish, failOne };
}

// Clears calls but keeps resolved values set by an earlier test, so a test that opens the picker
// sets its own result.
afterEach(() => vi.clearAllMocks());

describe('planSlots', () => {
  // Accepted is the smaller of the pick and the free places, never below zero. With 8 held, 3
  // picked and limit 9, min(3, 1) = 1 is accepted and 2 are dropped.
  it.each([
    [0, 3, 9, 3, 0],
    [3, 6, 9, 6, 0],
    [8, 3, 9, 1, 2],
    [9, 1, 9, 0, 1],
    [2, 2, 3, 1, 1],
    [0, 4, 3, 3, 1],
  ])('%i held, %i picked, limit %i: %i get a slot, %i dropped', (held, picked, limit, accepted, dropped) => {
    expect(planSlots(held, picked, limit)).toEqual({ accepted, dropped });
  });
});

describe('runBatch', () => {
  it('uploads finishing in reverse order still stand in picking order', async () => {
    const c = controlled();
    const lists: string[][] = [];
    const slots: number[] = [];
    const done = runBatch({ held: ['h0'], files: [file(1), file(2), file(3)], limit: 9, policy: POLICY, upload: c.upload, onChange: (l) => lists.push(l), onSuccess: (_u, s) => slots.push(s) });
    await c.finish('f3.jpg');
    await c.finish('f2.jpg');
    await c.finish('f1.jpg');
    const u = (n: number) => `https://b.test/app/f${n}.jpg`;
    expect(await done).toEqual(['h0', u(1), u(2), u(3)]);
    // Each list is rebuilt from the held photos plus the items that have an address. f3 first
    // stands right behind h0 and moves back as the earlier files arrive.
    expect(lists).toEqual([
      ['h0', u(3)],
      ['h0', u(2), u(3)],
      ['h0', u(1), u(2), u(3)],
    ]);
    // A slot is the held count plus the file's index in the pick, fixed from the start: f3 reports
    // 1 + 2 = 3 although it stands at index 1 in the first list.
    expect(slots).toEqual([3, 2, 1]);
  });

  it('8 held and 3 picked: only the first file is uploaded, into slot 8', async () => {
    const c = controlled();
    const held = Array.from({ length: 8 }, (_, i) => `h${i}`);
    // The pick is cut to its accepted length before any upload starts: 9 - 8 = 1, so f2 and f3
    // never reach the uploader.
    const done = runBatch({ held, files: [file(1), file(2), file(3)], limit: 9, policy: POLICY, upload: c.upload, onChange: () => {} });
    await flushPromises();
    expect(c.open.map((o) => o.name)).toEqual(['f1.jpg']);
    await c.finish('f1.jpg');
    const list = await done;
    expect(list).toHaveLength(9);
    expect(list[8]).toBe('https://b.test/app/f1.jpg');
  });

  it('a failed upload leaves its slot empty, reports the platform text and keeps the others', async () => {
    const c = controlled();
    const failures: Array<[string, number]> = [];
    const done = runBatch({ held: [], files: [file(1), file(2), file(3)], limit: 3, policy: POLICY, upload: c.upload, onChange: () => {}, onFailure: (t, s) => failures.push([t, s]) });
    await c.finish('f1.jpg');
    await c.failOne('f2.jpg', 'uploadFile:fail statusCode 403');
    await c.finish('f3.jpg');
    // An item without an address is left out of the list, so f3 moves up to index 1 although its
    // slot is 2. The batch still resolves, because each rejection is caught within its own item.
    expect(await done).toEqual(['https://b.test/app/f1.jpg', 'https://b.test/app/f3.jpg']);
    expect(failures).toEqual([['uploadFile:fail statusCode 403', 1]]);
  });

  it('reports the progress of the whole pick', async () => {
    const c = controlled();
    const seen: number[] = [];
    const done = runBatch({ held: [], files: [file(1), file(2)], limit: 9, policy: POLICY, upload: c.upload, onChange: () => {}, onProgress: (p) => seen.push(p) });
    await flushPromises();
    c.open[0].progress(50);
    c.open[1].progress(10);
    await c.finish('f1.jpg');
    await c.finish('f2.jpg');
    await done;
    // The mean over both files, where a settled file counts as 100: (50 + 0) / 2 = 25, (50 + 10) /
    // 2 = 30, (100 + 10) / 2 = 55, then 100. Starting the batch reports items but no percentage.
    expect(seen).toEqual([25, 30, 55, 100]);
  });
});

describe('PhotoGrid', () => {
  // The update handler refers to w before mount has returned it, which works because it only runs
  // on a later emit. Without setProps the component would keep the starting list after an upload
  // or a removal.
  function setup(held: string[], limit = 9) {
    const c = controlled();
    const w = mount(PhotoGrid, {
      props: { modelValue: held, limit, upload: c.upload, 'onUpdate:modelValue': (l: string[]) => w.setProps({ modelValue: l }) },
    });
    oss.get_STS.mockResolvedValue(POLICY);
    return { w, c };
  }

  it('asks the picker for the room left, locks the add tile until the pick has settled, and toasts each success', async () => {
    const { w, c } = setup(['h0', 'h1']);
    oss.selectImages.mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1), file(2)] });
    await w.get('[data-test="add-photo"]').trigger('click');
    await flushPromises();
    // The picker is offered the limit less the photos held: 9 - 2 = 7.
    expect(oss.selectImages).toHaveBeenCalledWith(7);
    expect(oss.get_STS).toHaveBeenCalledTimes(1);
    expect(w.findAll('[data-test="uploading"]')).toHaveLength(2);
    expect(w.get('[data-test="add-photo"]').attributes('aria-disabled')).toBe('true');
    // runBatch builds each list from the held array it was given at the start, so that array has
    // to stand still while uploads run.
    expect(w.find('[aria-label="删除图片"]').exists()).toBe(false);

    // This tap falls while both uploads are pending; the call count staying at one proves the lock
    // works and is not just announced by aria-disabled.
    await w.get('[data-test="add-photo"]').trigger('click');
    await flushPromises();
    expect(oss.selectImages).toHaveBeenCalledTimes(1);

    await c.finish('f2.jpg');
    await c.finish('f1.jpg');
    // Every finished upload emits a list, so only the last emission holds both files. Finishing f2
    // first shows that picking order survives in the component too.
    expect(w.emitted('update:modelValue')!.at(-1)![0]).toEqual(['h0', 'h1', 'https://b.test/app/f1.jpg', 'https://b.test/app/f2.jpg']);
    expect(ui.toast).toHaveBeenCalledTimes(2);
    expect(ui.toast).toHaveBeenCalledWith('上传成功', { icon: 'success', duration: 1000 });
    expect(w.get('[data-test="add-photo"]').attributes('aria-disabled')).toBe('false');
  });

  it('a failed upload shows the platform text in a box with only a confirm button', async () => {
    const { w, c } = setup([]);
    oss.selectImages.mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1)] });
    await w.get('[data-test="add-photo"]').trigger('click');
    await flushPromises();
    await c.failOne('f1.jpg', 'uploadFile:fail timeout');
    // The error's message is passed on unchanged, without the "Error:" prefix that String(e) would
    // add.
    expect(ui.modal).toHaveBeenCalledWith({ content: 'uploadFile:fail timeout', showCancel: false });
    expect(ui.toast).not.toHaveBeenCalled();
    // A list is emitted only after a successful upload; emitted gives undefined for an event that
    // never fired.
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });

  it('a cancelled pick unlocks the add tile again', async () => {
    const { w } = setup([]);
    oss.selectImages.mockResolvedValue(null);
    await w.get('[data-test="add-photo"]').trigger('click');
    await flushPromises();
    // No policy is requested until there is something to upload. The busy pair below shows that
    // the lock is taken before the picker opens and released on a null pick as well.
    expect(oss.get_STS).not.toHaveBeenCalled();
    expect(w.emitted('busy')!.map((e) => e[0])).toEqual([true, false]);
  });

  // The tile goes when the count reaches the limit, so each limit is tried full and one short of
  // full.
  it.each([
    [9, 9, false],
    [9, 8, true],
    [3, 3, false],
    [3, 2, true],
  ])('limit %i with %i photos: add tile shown = %s', (limit, n, shown) => {
    const { w } = setup(Array.from({ length: n }, (_, i) => `h${i}`), limit);
    expect(w.find('[data-test="add-photo"]').exists()).toBe(shown);
  });

  it('the 3-photo grid uses the 3-photo picker', async () => {
    const { w } = setup(['h0'], 3);
    oss.selectImages.mockResolvedValue(null);
    await w.get('[data-test="add-photo"]').trigger('click');
    // 3 - 1 = 2; a picker based on nine would offer 8 here.
    expect(oss.selectImages).toHaveBeenCalledWith(2);
  });

  describe('three at once', () => {
    function setupThree(held: string[]) {
      const c = controlled();
      const w = mount(PhotoGrid, {
        props: { modelValue: held, limit: 3, threeAtOnce: true, upload: c.upload, 'onUpdate:modelValue': (l: string[]) => w.setProps({ modelValue: l }) },
      });
      oss.get_STS.mockResolvedValue(POLICY);
      return { w, c };
    }

    // Three files alone would pass the rule that refuses more than three. In the second row it is
    // the one picture cut by the picker that brings the refusal.
    it.each([
      ['four picked', [], [1, 2, 3, 4], 0],
      ['three picked and one cut by the picker', [], [1, 2, 3], 1],
    ])('%s: nothing is uploaded and the toast says why', async (_case, held, picked, cut) => {
      const { w, c } = setupThree(held);
      oss.selectImages.mockResolvedValue({ tempFilePaths: [], tempFiles: picked.map(file), cut });
      await w.get('[data-test="add-photo"]').trigger('click');
      await flushPromises();
      // This mode offers 9 less the held photos instead of 3, so that a pick of more than three
      // can be made and then refused whole.
      expect(oss.selectImages).toHaveBeenCalledWith(9);
      expect(c.open).toHaveLength(0);
      expect(oss.get_STS).not.toHaveBeenCalled();
      expect(ui.toast).toHaveBeenCalledWith('一次最多三张照片');
      expect(w.emitted('busy')!.map((e) => e[0])).toEqual([true, false]);
    });

    it('two held and two picked: the first is uploaded, the second dropped with the toast', async () => {
      const { w, c } = setupThree(['h0', 'h1']);
      // Two picked is within three, so the pick is not refused. One place is free (3 - 2), which
      // leaves one file accepted and one dropped.
      oss.selectImages.mockResolvedValue({ tempFilePaths: [], tempFiles: [file(1), file(2)], cut: 0 });
      await w.get('[data-test="add-photo"]').trigger('click');
      await flushPromises();
      expect(oss.selectImages).toHaveBeenCalledWith(7);
      expect(c.open.map((o) => o.name)).toEqual(['f1.jpg']);
      await c.finish('f1.jpg');
      expect(w.emitted('update:modelValue')!.at(-1)![0]).toEqual(['h0', 'h1', 'https://b.test/app/f1.jpg']);
      // Only the last toast is pinned, so a success toast shown before it does not matter.
      expect(ui.toast).toHaveBeenLastCalledWith('一次最多三张照片');
    });
  });

  it('removes a photo, and a tap shows the grid photos from the tapped one with its number', async () => {
    const { w } = setup(['a', 'b', 'c']);
    await w.findAll('img')[1].trigger('click');
    // current counts from zero, so the second picture gives 1, and the viewer receives the whole
    // list instead of only the tapped photo.
    expect(viewer.showImages).toHaveBeenCalledWith({ urls: ['a', 'b', 'c'], current: 1, indicator: true });
    await w.findAll('[aria-label="删除图片"]')[0].trigger('click');
    expect(w.emitted('update:modelValue')![0][0]).toEqual(['b', 'c']);
  });

  // A null expectation marks the row where a tap must open nothing. The count of remove buttons
  // holds for all rows: switching off the preview does not make the grid readonly.
  it.each([
    [{}, { urls: ['a', 'b'], current: 1, indicator: true }],
    [{ indicator: false }, { urls: ['a', 'b'], current: 1, indicator: false }],
    [{ preview: false }, null],
  ])('photo tap with %o opens %o', async (extra, expected) => {
    const w = mount(PhotoGrid, { props: { modelValue: ['a', 'b'], ...extra } });
    await w.findAll('[data-test="photo"] img')[1].trigger('click');
    if (expected) expect(viewer.showImages).toHaveBeenCalledWith(expected);
    else expect(viewer.showImages).not.toHaveBeenCalled();
    expect(w.findAll('[aria-label="删除图片"]')).toHaveLength(2);
  });

  it('readonly shows the photos without add tile or remove action', () => {
    const w = mount(PhotoGrid, { props: { modelValue: ['a'], readonly: true } });
    expect(w.findAll('[data-test="photo"]')).toHaveLength(1);
    expect(w.find('[data-test="add-photo"]').exists()).toBe(false);
    expect(w.find('[aria-label="删除图片"]').exists()).toBe(false);
  });
});

describe('pickerFor', () => {
  // A limit of 3 keeps its own maximum and other limits are capped at nine: 7 holding 2 offers 5,
  // while 12 holding none offers min(9, 12) = 9.
  it.each([
    [9, 7, 2],
    [3, 1, 2],
    [7, 2, 5],
    [12, 0, 9],
  ])('a grid of %i holding %i offers %i', async (limit, held, offered) => {
    oss.selectImages.mockResolvedValue(null);
    await pickerFor(limit)(held);
    expect(oss.selectImages).toHaveBeenCalledWith(offered);
  });

  // The per-tap maximum is a ceiling on the free places, not a replacement for them: min(1, 9 - 8)
  // = 1, but a full grid gives min(1, 0) = 0.
  it.each([
    [9, 0, 1],
    [9, 8, 1],
    [9, 9, 0],
  ])('one per tap: a grid of %i holding %i offers %i', async (limit, held, offered) => {
    oss.selectImages.mockResolvedValue(null);
    await pickerFor(limit, 1)(held);
    expect(oss.selectImages).toHaveBeenCalledWith(offered);
  });
});
