// Status texts of the elevator work orders (`workInfoStatus`); the colour is each page's own.
const WORK_STATUS: Record<number, string> = {
  1: '已派单',
  2: '已接单',
  3: '已提交方案',
  4: '已完成',
  6: '误报',
  7: '已自动恢复',
};

/** The status text; '' for a code outside the table (5 among them). */
export function workStatusText(code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' ? (WORK_STATUS[n] ?? '') : '';
}

export const WORK_DONE = 4;
