/*
 * Checks the plate keyboard's state by replaying key sequences, then mounts the component to check
 * how it passes text to and from its parent. `run` feeds a list of steps to a fresh keyboard and
 * returns the final state with the results of submit and cancel in order. The table compares the
 * shown text and the entered characters separately, because a cancel makes them differ.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LETTER_KEYS, WORD_KEYS, keyRows, usePlate } from './plate';
import InputCar from './index.vue';

/**
 * To the type checker this is plain string; the listed words serve as a guide for readers. `run`
 * treats a word it does not know as a key, so a misspelt action would be typed in as one
 * character.
 */
type Step = string | 'del' | 'toggle' | 'submit' | 'cancel' | 'clear';

function run(steps: Step[]) {
  const p = usePlate();
  const emitted: Array<string | null> = [];
  for (const st of steps) {
    if (st === 'del') p.deleteOne();
    else if (st === 'toggle') p.toggle();
    else if (st === 'submit') emitted.push(p.submit());
    else if (st === 'cancel') emitted.push(p.cancel());
    else if (st === 'clear') p.clear();
    else p.inputWord(st);
  }
  return { s: p.state, emitted };
}

const six = ['京', 'A', '1', '2', '3', '4'];

describe('plate keyboard', () => {
  it('lays the keys out as drawn', () => {
    expect(WORD_KEYS).toHaveLength(37);
    expect(LETTER_KEYS).toHaveLength(36);
    const word = keyRows('字');
    // The grid fills downwards: column c, row r holds key c * 3 + r. Row 0 of column 9 is
    // therefore key 27, 桂, and the bottom row starts at key 30, 藏.
    expect(word.rows.map((r) => r[0])).toEqual(['京', '津', '渝']);
    expect(word.rows.map((r) => r[1])).toEqual(['沪', '冀', '晋']);
    expect(word.rows.map((r) => r[9])).toEqual(['桂', '宁', '新']);
    expect(word.bottom).toEqual(['藏', '使', '领', '警', '学', '港', '澳']);
    const abc = keyRows('ABC');
    expect(abc.rows.map((r) => r.length)).toEqual([10, 10, 9]);
    expect(abc.bottom.join('')).toBe('ZXCVBNM');
  });

  // Lengths decide the key set: 0 gives the word keys, 1 to 6 the letters, and 7 leaves it alone.
  // That is why 学 typed as the seventh stays on 字, while deleting it drops to six and brings ABC
  // back.
  it.each<[string, Step[], { set: string; shown: string; entered: number; emitted?: Array<string | null> }]>([
    ['starts at the word keys', [], { set: '字', shown: '', entered: 0 }],
    ['one character brings the letters', ['京'], { set: 'ABC', shown: '京', entered: 1 }],
    ['the mode key does nothing at five', ['京', 'A', '1', '2', '3', 'toggle'], { set: 'ABC', shown: '京A123', entered: 5 }],
    ['at six it flips, and 学 makes seven on the word keys', [...six, 'toggle', '学'], { set: '字', shown: '京A1234学', entered: 7 }],
    ['a delete from seven brings the letters back', [...six, 'toggle', '学', 'del'], { set: 'ABC', shown: '京A1234', entered: 6 }],
    ['at seven the mode key still flips', [...six, '5', 'toggle'], { set: '字', shown: '京A12345', entered: 7 }],
    ['an eighth key is ignored', [...six, '5', '6'], { set: 'ABC', shown: '京A12345', entered: 7 }],
    ['"完成" at six emits nothing', [...six, 'submit'], { set: 'ABC', shown: '京A1234', entered: 6, emitted: [null] }],
    ['"完成" at seven emits the plate and keeps it', [...six, '5', 'submit', '9'], { set: 'ABC', shown: '京A12345', entered: 7, emitted: ['京A12345'] }],
    ['cancel emits "" and the old text stays', ['京', 'A', '1', 'cancel'], { set: '字', shown: '京A1', entered: 0, emitted: [''] }],
    ['the next key after a cancel replaces the text', ['京', 'A', '1', 'cancel', '沪'], { set: 'ABC', shown: '沪', entered: 1, emitted: [''] }],
    ['delete on nothing stays empty on the word keys', ['del'], { set: '字', shown: '', entered: 0 }],
    ['emptied from outside starts again at the word keys', [...six, 'clear'], { set: '字', shown: '', entered: 0 }],
  ])('%s', (_name, steps, want) => {
    const { s, emitted } = run(steps);
    expect(s.keybordType).toBe(want.set);
    expect(s.inputvalues).toBe(want.shown);
    expect(s.inputValue).toHaveLength(want.entered);
    expect(emitted).toEqual(want.emitted ?? []);
  });

  it('a submit closes the board, one below seven leaves it open', () => {
    const p = usePlate();
    p.open();
    // `inputWord` can be handed over bare because it does not use `this`; the index that `forEach`
    // adds is ignored.
    six.forEach(p.inputWord);
    p.submit();
    expect(p.state.visible).toBe(true);
    p.inputWord('5');
    p.submit();
    expect(p.state.visible).toBe(false);
  });
});

describe('InputCar', () => {
  it('is read-only, shows the two placeholders and hands the text to the parent', async () => {
    // The stub renders the popup's slot directly, so the keys can be found and clicked without
    // opening the board.
    const w = mount(InputCar, { props: { modelValue: '' }, global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
    const field = w.get('[data-test="plate-field"]');
    expect(field.attributes('readonly')).toBeDefined();
    expect(field.attributes('placeholder')).toBe('例:京A12345');
    await w.setProps({ defaultType: false });
    expect(field.attributes('placeholder')).toBe('请输入车牌号,例:京A12345');
    await w.findAll('.input-car__key').find((b) => b.text() === '京')!.trigger('click');
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['京']);
    // Plays the parent storing the emitted text. Without this step the prop would go from '' to
    // '', which Vue does not see as a change.
    await w.setProps({ modelValue: '京' });
    // the parent empties it: the letters give way to the word keys again
    await w.setProps({ modelValue: '' });
    await nextTick();
    expect(w.get('[data-test="plate-mode"]').text()).toBe('字');
    expect((field.element as HTMLInputElement).value).toBe('');
  });
});
