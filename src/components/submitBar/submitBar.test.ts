/*
 * Checks the submit button's text, its looks, which taps it reports and how long it stays locked
 * after one. place() mounts it with the real preventReClick directive, and the tests count the
 * submit events it emits. Being pale is a matter of looks and still reports the tap, while the
 * disabled attribute stops it. Fake timers run throughout, so the lock can be followed to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { preventReClick } from '@/common/preventReClick';
import SubmitBar from './index.vue';

function place(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  // The directive is registered here under the name 'prevent-re-click', since a component mounted
  // alone has no app to provide it. The props given come after the default text and so can replace
  // it.
  const w = mount(SubmitBar, { props: { text: '提交', ...props }, attrs, global: { directives: { 'prevent-re-click': preventReClick } } });
  const button = () => w.get('button');
  const taps = () => w.emitted('submit')?.length ?? 0;
  return { w, button, taps };
}

// The fake clock has to be in place before the tap, or the lock's timer would run on the real one
// and advanceTimersByTime would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SubmitBar', () => {
  it('is a plain button named by its text, which never submits the page\'s form by itself', () => {
    const { button } = place({ text: '申请注销' });
    expect(button().text()).toBe('申请注销');
    // A button inside a form has the type submit unless told otherwise, and would then send the
    // form alongside the emitted event.
    expect(button().attributes('type')).toBe('button');
    expect(button().attributes('aria-label')).toBeUndefined();
  });

  // The pale prop counts only while ready is false: the first and sixth rows set a shade but must
  // show no pale class.
  it.each([
    { ready: true, look: 'brand', pale: 'deep', classes: ['submit-bar--brand'], absent: ['submit-bar--pale', 'submit-bar--pale-deep'] },
    { ready: false, look: 'brand', pale: 'deep', classes: ['submit-bar--brand', 'submit-bar--pale', 'submit-bar--pale-deep'], absent: ['submit-bar--pale-light'] },
    { ready: false, look: 'brand', pale: 'light', classes: ['submit-bar--pale', 'submit-bar--pale-light'], absent: ['submit-bar--pale-deep'] },
    { ready: false, look: 'brand', pale: 'grey', classes: ['submit-bar--pale', 'submit-bar--pale-grey'], absent: ['submit-bar--pale-deep'] },
    { ready: false, look: 'brand', pale: 'tint', classes: ['submit-bar--pale', 'submit-bar--pale-tint'], absent: ['submit-bar--pale-deep', 'submit-bar--pale-light'] },
    { ready: true, look: 'danger', pale: 'grey', classes: ['submit-bar--danger'], absent: ['submit-bar--pale', 'submit-bar--pale-grey'] },
    { ready: false, look: 'raised', pale: 'deep', classes: ['submit-bar--raised', 'submit-bar--pale'], absent: [] },
  ])('ready $ready, $look, pale $pale', ({ ready, look, pale, classes, absent }) => {
    const { button } = place({ ready, look, pale });
    for (const c of classes) expect(button().classes()).toContain(c);
    for (const c of absent) expect(button().classes()).not.toContain(c);
  });

  // Of the three sizes tested only md has square corners; the round shape is read from Vant's own
  // class.
  it.each([
    ['base', true],
    ['md', false],
    ['lg', true],
  ])('size %s is round: %s', (size, round) => {
    const { button } = place({ size });
    expect(button().classes()).toContain(`submit-bar--${size}`);
    expect(button().classes().includes('van-button--round')).toBe(round);
  });

  it('the slot, when given, stands for the text: a count inside it, say', () => {
    const w = mount(SubmitBar, { slots: { default: '发送<em>(3)</em>' }, global: { directives: { 'prevent-re-click': preventReClick } } });
    expect(w.get('button').text()).toBe('发送(3)');
    expect(w.get('button em').text()).toBe('(3)');
  });

  it('a pale button still reports the tap, so the page can say what is missing', async () => {
    // aria-disabled only announces the state and leaves the button clickable, unlike the disabled
    // attribute in the next test.
    const { button, taps } = place({ ready: false }, { 'aria-disabled': 'true' });
    expect(button().attributes('aria-disabled')).toBe('true');
    await button().trigger('click');
    expect(taps()).toBe(1);
  });

  it('a disabled button reports no tap', async () => {
    const { button, taps } = place({}, { disabled: true });
    expect(button().attributes('disabled')).toBeDefined();
    await button().trigger('click');
    expect(taps()).toBe(0);
  });

  it.each([
    [undefined, 1000],
    [2000, 2000],
  ])('after a tap, pointer input is off for the lock (%s → %i ms)', async (lock, ms) => {
    // The first row leaves the prop out altogether, so it tests the default lock of 1000 ms.
    const { button, taps } = place(lock === undefined ? {} : { lock });
    await button().trigger('click');
    expect(taps()).toBe(1);
    const el = button().element as HTMLElement;
    expect(el.style.pointerEvents).toBe('none');
    // Stops one millisecond short, at 999 or 1999, where the lock must still hold; the next single
    // millisecond ends it.
    vi.advanceTimersByTime(ms - 1);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    // An empty string means the inline style is gone, so the stylesheet decides again.
    expect(el.style.pointerEvents).toBe('');
  });
});
