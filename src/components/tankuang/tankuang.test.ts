import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

const opened: string[] = [];
// vi.mock is hoisted above the rest of the module; that is fine for `opened`, which is touched
// only when open() is called.
vi.mock('@/platform/router', () => ({
  open: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

/**
 * Loaded here, after the array and the mock, so the dialog gets the noting open().
 */
const { default: tankuang } = await import('./index.vue');

afterEach(() => {
  opened.length = 0;
  document.body.innerHTML = '';
});

function place(props: Record<string, unknown>) {
  const w = mount(tankuang, { props, attachTo: document.body });
  return { w, open: () => (w.vm as unknown as { open: () => void }).open() };
}

describe('tankuang', () => {
  it('shows its title in the middle once opened, with "查看" left and "确定" right', async () => {
    const { w, open } = place({ title: '产权人张三已完成投票', ids: 17 });
    // Before the first open() the box may be either absent from the DOM or present but hidden.
    expect(w.find('.tankuang-box').exists() && w.find('.tankuang-box').isVisible()).toBe(false);
    open();
    await nextTick();
    expect(w.find('.tankuang-box__body').text()).toBe('产权人张三已完成投票');
    expect(w.findAll('.van-dialog__footer button').map((b) => b.text())).toEqual(['查看', '确定']);
  });

  // Both buttons lead to the same records; the last row needs encoding, as a raw & or = would
  // split the voteId.
  it.each([
    { button: '查看', ids: 17, url: '/pagesMore/mine/vote/voteRecords?voteId=17' },
    { button: '确定', ids: 17, url: '/pagesMore/mine/vote/voteRecords?voteId=17' },
    { button: '确定', ids: 'a&b=1', url: '/pagesMore/mine/vote/voteRecords?voteId=a%26b%3D1' },
  ])('"$button" closes the box and opens the records of vote $ids', async ({ button, ids, url }) => {
    const { w, open } = place({ title: 't', ids });
    open();
    await nextTick();
    const target = w.findAll('.van-dialog__footer button').find((b) => b.text() === button);
    await target!.trigger('click');
    await nextTick();
    expect(opened).toEqual([url]);
    expect(w.find('.tankuang-box').isVisible()).toBe(false);
  });
});
