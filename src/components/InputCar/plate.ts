// The plate keyboard's working: which keys are offered, and what each key does to the entered
// characters. The field shows `inputvalues`, which a cancel leaves as it was until the next key.
import { reactive } from 'vue';

/** 31 province characters, then the special ones. */
export const WORD_KEYS = [
  '京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏', '浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼',
  '川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新', '藏', '使', '领', '警', '学', '港', '澳',
] as const;

export const LETTER_KEYS = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '0',
  'Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P',
  'A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L',
  'Z', 'X', 'C', 'V', 'B', 'N', 'M',
] as const;

export const PLATE_LENGTH = 7;
/** from this many characters on the mode key flips the key set */
const TOGGLE_FROM = 6;
const GRID_COLUMNS = 10;
const GRID_ROWS = 3;

export type KeySet = '字' | 'ABC';

/** The word set's grid: ten columns of three, filled column by column. */
export function wordGrid(): string[][] {
  return Array.from({ length: GRID_ROWS }, (_, r) => Array.from({ length: GRID_COLUMNS }, (_, c) => WORD_KEYS[c * GRID_ROWS + r]));
}

/** The rows above the bottom row, and the seven keys of the bottom row, of a key set. */
export function keyRows(set: KeySet): { rows: string[][]; bottom: string[] } {
  const grid = GRID_COLUMNS * GRID_ROWS;
  if (set === '字') return { rows: wordGrid(), bottom: WORD_KEYS.slice(grid) };
  return { rows: [LETTER_KEYS.slice(0, 10), LETTER_KEYS.slice(10, 20), LETTER_KEYS.slice(20, 29)], bottom: LETTER_KEYS.slice(29) };
}

export interface PlateState {
  keybordType: KeySet;
  inputValue: string[];
  inputvalues: string;
  visible: boolean;
}

export function usePlate() {
  const s = reactive<PlateState>({ keybordType: '字', inputValue: [], inputvalues: '', visible: false });

  // none entered: the word keys; one to six: digits and letters; seven: as it was
  function follow(): void {
    const n = s.inputValue.length;
    if (n === 0) s.keybordType = '字';
    else if (n < PLATE_LENGTH) s.keybordType = 'ABC';
  }

  function show(): void {
    s.inputvalues = s.inputValue.join('');
  }

  return {
    state: s,
    open(): void {
      s.visible = true;
    },
    inputWord(key: string): void {
      if (s.inputValue.length >= PLATE_LENGTH) return;
      s.inputValue.push(key);
      show();
      follow();
    },
    deleteOne(): void {
      if (!s.inputValue.length) return;
      s.inputValue.pop();
      show();
      follow();
    },
    toggle(): void {
      if (s.inputValue.length < TOGGLE_FROM) return;
      s.keybordType = s.keybordType === '字' ? 'ABC' : '字';
    },
    /** The plate when seven are entered (the keyboard closes), else null and nothing changes. */
    submit(): string | null {
      if (s.inputValue.length !== PLATE_LENGTH) return null;
      s.visible = false;
      return s.inputValue.join('');
    },
    /** Closes and forgets the entered characters; the field keeps its text until the next key. */
    cancel(): string {
      s.visible = false;
      s.inputValue = [];
      follow();
      return '';
    },
    /** The parent emptied the plate: the next entry starts again at the word keys. */
    clear(): void {
      s.inputValue = [];
      s.inputvalues = '';
      follow();
    },
  };
}
