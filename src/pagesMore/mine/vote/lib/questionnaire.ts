// The questionnaire page's working: the read, the steward's data, the face picture upload, the ticks
// and the submit that records the proxy vote.
import { reactive } from 'vue';
import { call, send, type CallOutcome } from '@/common/call';
import { storedText } from '@/common/session';
import { buildUrl } from '@/common/url';
import { hubProfileCall } from '@/api/account';
import { addProxyVoteCall, checkUserVoteStatusCall, questionnaireCall, type VoteQuestion } from '@/api/vote';
import { get_STS, getFileName, uploadToBucket } from '@/libs/ossUtil';
import { uploadFailed } from '@/components/photoGrid/photoGrid';
import { downloadFile } from '@/platform/media';
import { openDocument, savePicture } from '@/platform/mediaFiles';
import { open } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { storedFaceImage, type QuestionnaireRoute } from './handOver';
import { attachmentsOf, buildRecord, houseAreaOf, prepare, routeComplete, stewardDataOf, submitProblem, tapOption, type StewardData } from './ticks';

/** After "提交成功", the statistics open this much later. */
export const CENSUS_DELAY_MS = 1500;

export const PROFILE_MISSING = '未能读取管家资料，暂不能提交，请稍后重试';
export const ROUTE_MISSING = '委托信息不完整，请返回重新填写';
export const NO_QUESTIONS = '未能读取投票题目，暂不能提交';

function say(text: string): void {
  toast(text, { mask: true });
}

/** The steward's four values from the profile; null when the read fails or lacks any of them. */
async function readSteward(): Promise<StewardData | null> {
  const p = await call(hubProfileCall, { params: { stewardId: storedText('stewardId') }, refusal: 'silent' });
  return stewardDataOf(p?.stewardDTO);
}

/** A refusal's `detail` in a toast that blocks taps like the page's own. */
function sayRefusal(o: CallOutcome<unknown>): void {
  const d = o.kind === 'refused' ? o.envelope?.detail : undefined;
  if (typeof d === 'string' && d) say(d);
}

/** Saves the stored face picture as a file and uploads it; "" when there is none or it fails. */
async function uploadFace(): Promise<string> {
  const data = storedFaceImage();
  if (!data) return '';
  const policy = await get_STS();
  const file = await savePicture(data, getFileName('test'));
  if (!file) return '';
  try {
    return await uploadToBucket(file, policy);
  } catch (e) {
    uploadFailed(e instanceof Error ? e.message : String(e));
    return '';
  }
}

export function useQuestionnaire(route: () => QuestionnaireRoute) {
  const s = reactive({
    note: '',
    title: '',
    questions: [] as VoteQuestion[],
    files: [] as Array<{ url: string; name: string }>,
    /** the read arrived with questions */
    readOk: false,
    locked: false,
    sending: false,
    facePic: '',
  });
  let steward: Promise<StewardData | null> = Promise.resolve(null);

  async function load(): Promise<void> {
    const r = route();
    const read = call(questionnaireCall, { data: { voteId: r.voteId, userId: storedText('stewardId'), type: r.type } });
    void uploadFace().then((url) => (s.facePic = url));
    steward = readSteward();
    const body = await read;
    if (!body) return;
    const prepared = prepare(body.detail);
    s.note = typeof body.object === 'string' ? body.object : '';
    s.title = typeof body.title === 'string' ? body.title : '';
    s.questions = prepared.questions;
    s.locked = prepared.locked;
    s.readOk = prepared.questions.length > 0;
    s.files = attachmentsOf(body.files);
  }

  function tap(qi: number, oi: number): void {
    if (s.locked) return;
    const q = s.questions[qi];
    const text = q ? tapOption(q, oi) : null;
    if (text) say(text);
  }

  async function submit(): Promise<void> {
    if (s.locked || s.sending) return;
    const problem = submitProblem(s.questions);
    if (problem) return say(problem);
    const r = route();
    if (!s.readOk) return say(NO_QUESTIONS);
    if (!routeComplete(r)) return say(ROUTE_MISSING);
    s.sending = true;
    try {
      // a failed profile read is asked again once before the submit gives up
      let me = await steward;
      if (!me) {
        steward = readSteward();
        me = await steward;
      }
      if (!me) return say(PROFILE_MISSING);
      const houseArea = houseAreaOf(getStorageSync('houseAreas'));
      const status = await send(checkUserVoteStatusCall, { data: { userId: storedText('stewardId'), voteId: r.voteId, idCard: r.idCard }, refusal: 'silent' });
      if (status.kind !== 'ok') return sayRefusal(status);
      if (!status.value) return say('已投过票');
      const address = storedText('helperAddress');
      const done = await send(addProxyVoteCall, { data: buildRecord(r, s.questions, me, { facePic: s.facePic, houseArea, address }), refusal: 'silent' });
      if (done.kind !== 'ok') return sayRefusal(done);
      s.locked = true;
      toast('提交成功', { icon: 'success', mask: true });
      setTimeout(() => void open(buildUrl('./census', { voteId: r.voteId })), CENSUS_DELAY_MS);
    } finally {
      s.sending = false;
    }
  }

  /** Downloads an attachment and opens it in the document viewer; failures show nothing. */
  async function openAttachment(url: string): Promise<void> {
    try {
      const got = await downloadFile({ url });
      if (got.statusCode === 200) await openDocument({ filePath: got.tempFilePath, blob: got.blob });
    } catch (e) {
      console.warn('[questionnaire] attachment not opened', e);
    }
  }

  return { state: s, load, tap, submit, openAttachment };
}
