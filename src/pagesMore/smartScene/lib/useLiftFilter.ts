// A filter of an elevator list: a selector picker over options whose first row stands for all (the
// empty value). The chosen label replaces the placeholder, except "全部", which brings it back.
import { computed, ref, type ComputedRef } from 'vue';
import { call } from '@/common/call';
import type { PickerConfirm, PickerOption } from '@/components/selectorPicker/options';
import { faultConfigCall, type FaultConfig, type FaultType } from '@/api/lift';

export const ALL_LABEL = '全部';

/** The options with the row for all in front. */
export function withAllRow<T extends PickerOption>(options: readonly T[], labelKey: string, valueKey: string, allLabel = ALL_LABEL): PickerOption[] {
  return [{ [labelKey]: allLabel, [valueKey]: '' }, ...options];
}

export function useLiftFilter(placeholder: string, restart: () => unknown) {
  /** sent as the filter's request field; empty for all */
  const value = ref('');
  const label = ref('');
  const shown = computed(() => (label.value && label.value !== ALL_LABEL ? label.value : placeholder));

  function onConfirm(e: PickerConfirm): void {
    value.value = e.value;
    label.value = e.result;
    void restart();
  }

  return { value, label, shown, onConfirm };
}

/** The fault-type options of a list's picker (`id` and `name`), the row for all named `allLabel`; a failed read leaves it alone. */
export function useFaultTypes(faultType: FaultType, allLabel = ALL_LABEL): { options: ComputedRef<PickerOption[]>; load: () => Promise<void> } {
  const types = ref<FaultConfig[]>([]);
  const options = computed(() => withAllRow(types.value.map((t) => ({ id: t.id, name: t.name })), 'name', 'id', allLabel));

  async function load(): Promise<void> {
    const body = await call(faultConfigCall, { data: { faultType } });
    if (body) types.value = body;
  }

  return { options, load };
}
