// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import jumpMessage from './jumpMessage.vue';
import { fakeBackend, okEnv, refusedEnv, type Call, type Reply } from '@/test/backend';
import { mountPage, unmountPages } from '@/test/mountPage';
import { BANNER_LOCATION } from '@/api/hub';

const BANNERS = [
  { id: 31, bannerType: 1, linkUrl: 'https://a.example.test/', pictureUrl: '/b1.svg', text: '' },
  { id: 32, bannerType: 2, linkUrl: '', pictureUrl: '/b2.svg', text: '<h3>用电安全</h3><img src="/none.png" onerror="window.__x=1"><script>window.__x=2</script><p>谢谢</p>' },
];
let reply: Reply;
let calls: Call[];

beforeEach(() => {
  reply = okEnv(BANNERS);
  calls = fakeBackend(() => reply);
});
afterEach(unmountPages);

describe('banner message page', () => {
  it('asks the banners of location 4 and shows the sanitised text of the banner with the route id', async () => {
    const { w } = await mountPage(jumpMessage, '/pages/mine/jumpMessage', { id: '32' });
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([['POST', BANNER_LOCATION, { location: 4 }]]);
    expect(w.get('.page-heading__title').text()).toBe('通知');
    const text = w.get('.jump-message__text');
    expect(text.get('h3').text()).toBe('用电安全');
    expect(text.find('script').exists()).toBe(false);
    expect(text.get('img').attributes('onerror')).toBeUndefined();
    expect(text.text()).toContain('谢谢');
  });

  it.each([
    ['an id no banner has', { id: '99' }, okEnv(BANNERS)],
    ['no id', {}, okEnv(BANNERS)],
    ['a refused reply', { id: '32' }, refusedEnv('失败')],
    ['a body that is no list', { id: '32' }, okEnv({ records: BANNERS })],
  ])('shows only its heading for %s', async (_n, query, answer) => {
    reply = answer;
    const { w } = await mountPage(jumpMessage, '/pages/mine/jumpMessage', query);
    expect(w.find('.jump-message__text').exists()).toBe(false);
    expect(w.text()).toBe('通知');
  });
});
