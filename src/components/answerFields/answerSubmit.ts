// The submit of an answer form (a text and pictures): refused while pictures upload, one at a time,
// and on success the "submitted" box before the page moves on.
import { exclusive } from '@/common/exclusive';
import { submittedBox } from '@/common/leave';
import { toast } from '@/platform/ui';
import { UPLOADS_RUNNING, createUploadWatch } from '@/pages/mine/repairOrder/lib/submit';

export interface AnswerSubmit {
  /** sends the answer; null when it did not go through (the call has shown why) */
  send: () => Promise<unknown>;
  /** at once on success, before the box */
  sent?: () => void;
  /** once the box is closed */
  done: () => void;
}

export function useAnswerSubmit(a: AnswerSubmit) {
  const uploads = createUploadWatch();
  const submit = exclusive(async () => {
    if (uploads.busy.value) return toast(UPLOADS_RUNNING);
    if ((await a.send()) === null) return;
    a.sent?.();
    await submittedBox();
    a.done();
  });
  return { uploads, submit };
}
