// The new-report form: its choices, the checks in the order they run, and the body it sends.
import { MOBILE_RULE } from '@/api/account';
import { ACTIVITY_TYPES, REPORT_CONTENT_MIN, pictureText, type NewActivityReport } from '@/api/partySpontaneous';

/** The type sheet's rows: the shown name and the code the form holds as text. */
export const TYPE_CHOICES: ReadonlyArray<{ text: string; code: string }> = ACTIVITY_TYPES.map((t) => ({ text: t.label, code: String(t.value) }));

export interface NewReportForm {
  type: { text: string; code: string } | null;
  theme: string;
  reporter: string;
  phone: string;
  content: string;
  pictures: string[];
}

export function emptyForm(reporter: string, phone: string): NewReportForm {
  return { type: null, theme: '', reporter, phone, content: '', pictures: [] };
}

const blank = (s: string) => s.trim() === '';

/** The first failed check's message, or null when the form may be sent. */
export function firstProblem(f: NewReportForm): string | null {
  if (!f.type) return '请选择类型';
  if (blank(f.theme)) return '请填写主题';
  if (blank(f.reporter)) return '请填写提交人';
  if (blank(f.phone)) return '请输入电话';
  if (!MOBILE_RULE.test(f.phone.trim())) return '请输入正确的电话号码';
  if (f.content.trim().length < REPORT_CONTENT_MIN) return `上报内容至少填写${REPORT_CONTENT_MIN}个字~`;
  return null;
}

/** The create call's body (the reporter is not part of it); null without a type. */
export function reportBody(f: NewReportForm, ids: { stewardId: number | string; estateId: number | string }): NewActivityReport | null {
  if (!f.type) return null;
  return {
    linkPhone: f.phone.trim(),
    title: f.theme,
    userId: ids.stewardId,
    estateId: ids.estateId,
    reportPic: pictureText(f.pictures),
    reportContent: f.content,
    type: Number(f.type.code),
  };
}

/** What a successful submit leaves: reporter and phone stay, the rest is emptied. */
export function afterSubmit(f: NewReportForm): NewReportForm {
  return emptyForm(f.reporter, f.phone);
}
