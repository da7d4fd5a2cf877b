// The selector picker's columns from a list of options with a label field and a value field.
export type PickerOption = Record<string, unknown>;

export interface PickerColumn {
  text: string;
  value: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export function columnsOf(options: readonly PickerOption[], labelKey: string, valueKey: string): PickerColumn[] {
  return options.map((o) => ({ text: text(o[labelKey]), value: text(o[valueKey]) }));
}

export interface PickerConfirm {
  result: string;
  value: string;
}

/** What the picker's confirm gives for the chosen column; null when nothing is chosen. */
export function confirmOf(columns: readonly PickerColumn[], value: unknown): PickerConfirm | null {
  const c = columns.find((x) => x.value === text(value));
  return c ? { result: c.text, value: c.value } : null;
}
