/*
 * Mounts the profile page against a fake back end and follows an avatar change from picking a file
 * to saving its address. The picker and the bucket upload are mocked, and each upload is held open
 * until the test ends it, so the order in which uploads and saves finish is under the test's
 * control. Tests set profileReply before opening the page and saveReplies before the first save,
 * because the fake reads both when a request arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import editPerson from './editPerson.vue';
import { fakeBackend, okEnv, refusedEnv, type Call, type Reply } from '@/test/backend';
import { mountPage, unmountPages } from '@/test/mountPage';
import { defaultAvatar } from './components/profile';
import { getImage, uploadToBucket } from '@/libs/ossUtil';
import { modal, toast } from '@/platform/ui';
import { PROFILE, profileUpdateCall } from '@/api/account';
import { fillPath } from '@/common/callSpec';

// Vitest hoists these mocks above the imports, so the page gets the mocked functions too.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn(), modal: vi.fn(async () => true) }));
// getImage and uploadToBucket have no default result; pickAndHoldUpload queues one for each
// change.
vi.mock('@/libs/ossUtil', () => ({
  getImage: vi.fn(),
  get_STS: vi.fn(async () => ({ accessId: 'id', host: 'https://bucket.example.test', policy: 'p', signature: 's' })),
  uploadToBucket: vi.fn(),
}));

const OLD = 'https://bucket.example.test/app/old.png';
/**
 * Without areas the managementAreas key is left out altogether instead of being an empty list,
 * which is the case the empty areas row needs.
 */
const profile = (avatar: string, areas?: Array<{ areaName: string }>) =>
  okEnv({ stewardDTO: { name: '王晓明', avatar, stewardRoleName: '管家', ...(areas ? { managementAreas: areas } : {}) }, inner: true });

let profileReply: Reply;
/**
 * Answers to the saves, used up in the order the saves are sent; once the list is empty a save
 * succeeds.
 */
let saveReplies: Reply[];
let calls: Call[];

/** Picks one file; the upload resolves (an address) or rejects (an error) when `finish` is called. */
function pickAndHoldUpload() {
  let finish!: (r: string | Error) => void;
  // Queued for one call only, so two changes in one test each consume their own file and their own
  // upload.
  vi.mocked(getImage).mockResolvedValueOnce({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', name: 'a.png', size: 3, file: new File(['abc'], 'a.png') }] });
  vi.mocked(uploadToBucket).mockImplementationOnce(
    () => new Promise<string>((resolve, reject) => (finish = (r) => (r instanceof Error ? reject(r) : resolve(r)))),
  );
  // Wrapped in a function because finish is assigned only when the page calls uploadToBucket,
  // which is after this returns; returning finish itself would hand out undefined.
  return (r: string | Error) => finish(r);
}

beforeEach(() => {
  localStorage.setItem('stewardId', '7');
  vi.mocked(toast).mockClear();
  vi.mocked(modal).mockClear();
  profileReply = profile(OLD, [{ areaName: '1栋' }, { areaName: '2栋' }]);
  saveReplies = [];
  // Every path other than the profile read takes the next save reply, so an unexpected extra
  // request would use up a reply meant for a save.
  calls = fakeBackend((c) => (c.path === PROFILE + '7' ? profileReply : (saveReplies.shift() ?? okEnv(null))));
});
afterEach(unmountPages);

const open = () => mountPage(editPerson, '/pages/mine/editPerson');
type W = Awaited<ReturnType<typeof open>>['w'];
const shownAvatar = (w: W) => w.get('.edit-person__avatar').attributes('src');
/**
 * The bodies of the requests to steward 7's update path, in sending order; an empty list means
 * that nothing was saved.
 */
const saves = () => calls.filter((c) => c.path === fillPath(profileUpdateCall.path, { stewardId: 7 })).map((c) => c.body);

/** Taps the avatar row with one picture picked; resolves with the hook that ends its upload. */
async function startChange(w: W) {
  const finish = pickAndHoldUpload();
  await w.get('.edit-person__avatar-row').trigger('click');
  await flushPromises();
  return finish;
}

/**
 * Runs one change to its end: the first flush, in startChange, lets the page reach the upload, and
 * the second lets the save and its reply settle.
 */
async function change(w: W, result: string | Error) {
  (await startChange(w))(result);
  await flushPromises();
}

describe('profile page', () => {
  it('shows the own profile rows', async () => {
    const { w } = await open();
    // The steward id at the end of the path comes from the stewardId entry put into localStorage
    // before each test.
    expect(calls[0]).toEqual({ method: 'GET', path: PROFILE + '7', header: { 'Content-Type': 'application/json' } });
    expect(w.get('.page-heading__title').text()).toBe('个人资料');
    expect(shownAvatar(w)).toBe(OLD);
    // Each row's text is its label directly followed by its value, so an empty areas row reads
    // just 管辖区域.
    expect([w.get('.edit-person__name').text(), w.get('.edit-person__role').text(), w.get('.edit-person__areas').text()]).toEqual(['姓名王晓明', '职位管家', '管辖区域1栋,2栋']);
  });

  it.each([
    ['an empty avatar shows the default picture', profile(''), defaultAvatar, '管辖区域'],
    ['a profile without areas shows an empty areas row', profile(OLD), OLD, '管辖区域'],
    ['a refused read leaves the rows empty', refusedEnv('失败', 409), defaultAvatar, '管辖区域'],
  ])('%s', async (_n, reply, avatar, areasRow) => {
    profileReply = reply;
    const { w } = await open();
    expect(shownAvatar(w)).toBe(avatar);
    expect(w.get('.edit-person__areas').text()).toBe(areasRow);
  });
});

describe('avatar change', () => {
  const NEW = 'https://bucket.example.test/app/1718000000000abc.png';

  it('shows the uploaded picture, saves its address and says "上传成功"', async () => {
    const { w } = await open();
    await change(w, NEW);
    expect(shownAvatar(w)).toBe(NEW);
    expect(saves()).toEqual([{ avatar: NEW }]);
    expect(vi.mocked(toast).mock.calls).toEqual([['上传成功', { icon: 'success', duration: 1000 }]]);
  });

  // The error's message goes to the box as it is, and the empty list of saves shows that a failed
  // upload never reaches the back end.
  it('reports a failed upload in a box and keeps the avatar, saving nothing', async () => {
    const { w } = await open();
    await change(w, new Error('uploadFile:fail statusCode 403'));
    expect(vi.mocked(modal).mock.calls).toEqual([[{ content: 'uploadFile:fail statusCode 403', showCancel: false }]]);
    expect(shownAvatar(w)).toBe(OLD);
    expect(saves()).toEqual([]);
  });

  // The last column is the full list of toast calls. Only the refusal that carries a detail gives
  // one; the other two restore the avatar without a toast from the page.
  it.each([
    ['a refusal with status 409', refusedEnv('保存失败，请稍后再试', 409), [['保存失败，请稍后再试']]],
    ['a reply the client filters itself', 'filtered' as const, []],
    ['no reply', 'network-error' as const, []],
  ])('puts the previous avatar back after %s', async (_n, reply, toasts) => {
    saveReplies = [reply];
    const { w } = await open();
    await change(w, NEW);
    // The save did go out, so the old picture below comes from undoing the change and not from
    // skipping it.
    expect(saves()).toEqual([{ avatar: NEW }]);
    expect(shownAvatar(w)).toBe(OLD);
    expect(vi.mocked(toast).mock.calls).toEqual(toasts);
  });

  // A is started first but finishes last. Completion order decides, so A's picture is the one
  // shown, and the saves are listed as b, then a.
  it('shows the upload that completed last when two run at once, each saved under its own address', async () => {
    const { w } = await open();
    const finishA = await startChange(w);
    const finishB = await startChange(w);
    finishB('https://bucket.example.test/app/b.png');
    await flushPromises();
    finishA('https://bucket.example.test/app/a.png');
    await flushPromises();
    expect(shownAvatar(w)).toBe('https://bucket.example.test/app/a.png');
    expect(saves()).toEqual([{ avatar: 'https://bucket.example.test/app/b.png' }, { avatar: 'https://bucket.example.test/app/a.png' }]);
  });

  // The first save is refused and the second accepted. Undoing A must not put back the old picture
  // once B has replaced A.
  it('keeps a later avatar when an earlier save is refused', async () => {
    saveReplies = [refusedEnv('保存失败', 409), okEnv(null)];
    const { w } = await open();
    const finishA = await startChange(w);
    const finishB = await startChange(w);
    // Both uploads end without a flush in between, so B can already be under way when the refusal
    // of A's save arrives.
    finishA('https://bucket.example.test/app/a.png');
    finishB('https://bucket.example.test/app/b.png');
    await flushPromises();
    expect(shownAvatar(w)).toBe('https://bucket.example.test/app/b.png');
  });
});
