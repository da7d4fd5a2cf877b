/*
 * Mounts the strip with stubs for Vant's swipe and image components and a mocked viewer. Swiping
 * is imitated by emitting the swipe's change event with an index, after which the counter is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PictureStrip from './index.vue';

vi.mock('@/common/showImages', () => ({ showImages: vi.fn() }));
/**
 * vi.mock is lifted to the top, so this import yields the mocked function that the tests inspect.
 */
const { showImages } = await import('@/common/showImages');

afterEach(() => vi.mocked(showImages).mockClear());

const SwipeStub = { name: 'van-swipe', emits: ['change'], template: '<div class="swipe"><slot /></div>' };
const stubs = { 'van-swipe': SwipeStub, 'van-swipe-item': { template: '<div class="item" @click="$emit(\'click\')"><slot /></div>' }, 'van-image': { props: ['src', 'alt'], template: '<img :src="src" :alt="alt" />' } };

describe('PictureStrip', () => {
  it('names each picture by its label and place, counts the one shown, and shows them all on a tap', async () => {
    const urls = ['a.jpg', 'b.jpg', 'c.jpg'];
    const w = mount(PictureStrip, { props: { urls, label: '报事图片' }, global: { stubs } });
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['报事图片 1', '报事图片 2', '报事图片 3']);
    expect(w.find('[data-test="counter"]').text()).toBe('1/3');
    // The swipe reports a zero-based index, while the counter counts from one: 2 becomes 3/3.
    w.findComponent(SwipeStub).vm.$emit('change', 2);
    await nextTick();
    expect(w.find('[data-test="counter"]').text()).toBe('3/3');
    await w.findAll('.item')[2].trigger('click');
    expect(showImages).toHaveBeenCalledWith({ urls, indicator: true });
  });

  it('a reload with fewer pictures brings the counter back to the first', async () => {
    const w = mount(PictureStrip, { props: { urls: ['a', 'b', 'c'], label: '图片' }, global: { stubs } });
    // Moves to the third picture first; without a reset, the shorter list would leave the counter
    // at 3/1.
    w.findComponent(SwipeStub).vm.$emit('change', 2);
    await w.setProps({ urls: ['a'] });
    expect(w.find('[data-test="counter"]').text()).toBe('1/1');
  });
});
