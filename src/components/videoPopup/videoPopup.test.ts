/*
 * Mounts the popup into the real document and checks when its player exists and which taps emit
 * `close`. The tests never change `show`, so the popup stays open after the first tap and a second
 * one can be counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import VideoPopup from './index.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('videoPopup', () => {
  it('plays its address while shown; a tap on the popup or its shade asks to close, a tap on the player does not', async () => {
    const w = mount(VideoPopup, { props: { show: true, url: 'https://example.test/a.mp4' }, attachTo: document.body });
    await nextTick();
    const video = w.find('video');
    expect([video.attributes('src'), video.attributes('controls'), video.attributes('autoplay')]).toEqual(['https://example.test/a.mp4', '', '']);
    await video.trigger('click');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('.video-popup__body').trigger('click');
    // The shade is looked up in the whole document, not in the wrapper, so afterEach must clear
    // what earlier tests left there.
    (document.querySelector('.van-overlay') as HTMLElement).click();
    expect(w.emitted('close')).toHaveLength(2);
  });

  it('holds no player while closed', async () => {
    const w = mount(VideoPopup, { props: { show: false, url: 'https://example.test/a.mp4' }, attachTo: document.body });
    await nextTick();
    expect(w.find('video').exists()).toBe(false);
  });
});
