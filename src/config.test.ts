import { describe, it, expect, afterEach, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { buildConfig } from './config';
import { preventReClick } from './common/preventReClick';

afterEach(() => {
  delete window.__ANDROID_BUILD_CONFIG__;
  delete window.__standinPlatform;
  vi.useRealTimers();
});

describe('settings and the Android build values', () => {
  it.each([
    ['android', { BASE_URL: 'https://api.example.com/', MAINPART: '3', VERSION_NAME: '1.6.2' }, { baseUrl: 'https://api.example.com', mainPart: 3, appversion: '1.6.2' }],
    ['android', { BASE_URL: '', MAINPART: '' }, { mainPart: 1, appversion: '1.5.0' }],
    ['ios', { BASE_URL: 'https://api.example.com/', MAINPART: '3' }, { mainPart: 1, appversion: '1.5.0' }],
  ] as const)('on %s with %o', (os, values, expected) => {
    window.__standinPlatform = os;
    window.__ANDROID_BUILD_CONFIG__ = values;
    const c = buildConfig();
    expect(c).toMatchObject(expected);
    if (!('baseUrl' in expected)) expect(c.baseUrl).not.toBe('https://api.example.com');
    expect(c.apptype).toBe(1);
  });
});

describe('click guard', () => {
  function guarded(disabled = false) {
    const onClick = vi.fn();
    const Comp = defineComponent({
      setup: () => () => withDirectives(h('button', { disabled, onClick }, 'go'), [[preventReClick]]),
    });
    return { wrapper: mount(Comp, { attachTo: document.body }), onClick };
  }

  it('blocks pointer input for 1000 ms after a click, then lets it through again', () => {
    vi.useFakeTimers();
    const { wrapper, onClick } = guarded();
    const el = wrapper.find('button').element as HTMLButtonElement;
    el.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(999);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });

  it('a click on a disabled control changes nothing', () => {
    const { wrapper } = guarded(true);
    const el = wrapper.find('button').element as HTMLButtonElement;
    el.dispatchEvent(new MouseEvent('click'));
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });
});
