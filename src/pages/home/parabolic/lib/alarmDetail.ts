// One alarm and its handling form: the alarm read once at load, the choice and the note, and the
// submit that flags the alarm list for a reload.
import { computed, reactive } from 'vue';
import { send } from '@/common/call';
import { UTC8FormatTime } from '@/common/util';
import { onPageLoad } from '@/platform/pageContext';
import { back } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { alarmDetailCall, alarmHandleCall, isOpenAlarm, type EstateAlarm, type HandleOutcome } from '@/api/alarm';
import { REFRESH_FLAG } from './alarmList';

export const BACK_AFTER_SAVE_MS = 500;

export type ShownAlarm = Partial<EstateAlarm> & { alarmPics: string[]; time: string };

const EMPTY: ShownAlarm = { alarmPics: [], time: '' };

export function useAlarmDetail() {
  const s = reactive({
    id: '',
    record: { ...EMPTY } as ShownAlarm,
    type: '' as HandleOutcome | '',
    reason: '',
  });

  const formShown = computed(() => isOpenAlarm(s.record.handleStat));
  // a note of spaces is a note
  const canSubmit = computed(() => s.type !== '' && s.reason.length > 0);

  async function getDetail(): Promise<void> {
    const o = await send(alarmDetailCall, { data: { id: s.id }, loading: '' });
    if (o.kind !== 'ok') return;
    const pics = Array.isArray(o.value.alarmPics) ? o.value.alarmPics.filter((p): p is string => typeof p === 'string' && p !== '') : [];
    s.record = { ...o.value, alarmPics: pics, time: UTC8FormatTime(o.value.alarmTime) };
  }

  async function save(): Promise<void> {
    if (!canSubmit.value || s.type === '') return;
    const o = await send(alarmHandleCall, { data: { handleStatus: s.type, id: s.id, note: s.reason } });
    if (o.kind !== 'ok') return;
    toast('保存成功', { icon: 'success' });
    setTimeout(() => {
      setStorageSync(REFRESH_FLAG, 1);
      back(1);
    }, BACK_AFTER_SAVE_MS);
  }

  onPageLoad((q) => {
    s.id = q.id ?? '';
    void getDetail();
  });

  return { s, formShown, canSubmit, save };
}
