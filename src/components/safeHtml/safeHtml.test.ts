// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import safeHtml from './index.vue';
import lazySafeHtml from './lazy';
import { deviceLog } from '@/platform/device';
import { widenImages } from '@/common/noticeHtml';

function render(html: string | null) {
  return mount(safeHtml, { props: { html }, attachTo: document.body });
}

// The log is one array shared by every importer, so it is emptied in place; entries left over
// would show up in the next link test.
afterEach(() => {
  document.body.innerHTML = '';
  deviceLog.splice(0, deviceLog.length);
});

// The payloads try to set a marker on window. Each case checks that the selector finds nothing,
// that the marker's name is gone from the markup and that it was never set. For the link the
// selector is a[href], so the element itself may stay.
describe('safeHtml', () => {
  it.each([
    ['a script element', '<p>通知</p><script>window.__ran = 1</script>', 'script'],
    ['an onerror attribute', '<img src="/none.png" onerror="window.__ran = 1">', '[onerror]'],
    ['an onclick attribute', '<p onclick="window.__ran = 1">点我</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.__ran=1">详情</a>', 'a[href]'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a frame', '<iframe src="https://example.test/"></iframe>', 'iframe'],
    ['a form', '<form action="https://example.test/"><button>提交</button></form>', 'form, button'],
    ['an svg onload', '<svg><g onload="window.__ran=1"></g></svg>', '[onload]'],
  ])('drops %s', (_name, html, selector) => {
    const w = render(html);
    expect(w.element.querySelector(selector)).toBeNull();
    expect(w.html()).not.toContain('__ran');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('keeps the markup of a notice: headings, paragraphs, pictures, inline styles, tables and entities', () => {
    const w = render(
      '<h3>停水通知</h3><p style="color: red">明日&nbsp;9:00 停水 &amp; 检修</p><img src="https://img.example.test/a.png" alt="图"><table><tr><td>1栋</td></tr></table>',
    );
    expect(w.get('h3').text()).toBe('停水通知');
    expect(w.get('p').attributes('style')).toContain('color: red');
    expect(w.get('p').text()).toBe('明日\u00a09:00 停水 & 检修');
    expect(w.get('img').attributes('src')).toBe('https://img.example.test/a.png');
    expect(w.get('td').text()).toBe('1栋');
  });

  it('keeps the width limit that the detail pages put first on an image, and drops the second style', () => {
    // An HTML parser keeps the first of two attributes with the same name, so a style placed ahead
    // of the author's wins and width:900px is lost.
    const w = render(widenImages('<img style="width:900px" src="/a.png"><IMG src="/b.png">'));
    const [first, second] = w.findAll('img');
    expect(first.attributes('style')).toBe('max-width:100%');
    expect(second.attributes('style')).toBeUndefined();
  });

  it('keeps the text and picture of an element whose handler it removes', () => {
    const w = render('<p>正文</p><img src="/a.png" onerror="alert(1)" alt="图">');
    expect(w.get('p').text()).toBe('正文');
    // Compares the complete attribute set, so a leftover handler or an unexpected addition would
    // fail as well.
    expect(w.get('img').attributes()).toEqual({ src: '/a.png', alt: '图' });
  });

  it.each([
    [null, ''],
    ['', ''],
  ])('renders nothing for %j', (html, text) => {
    expect(render(html).element.innerHTML).toBe(text);
  });

  it('reads a picture that carries no text alternative as decoration, and keeps one the author gave', () => {
    const w = render('<img src="/a.png"><img src="/b.png" alt="小区平面图">');
    // The missing alt has to become an empty one: without the attribute a screen reader may read
    // out the file name, while an empty value marks decoration.
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['', '小区平面图']);
  });

  it('follows a change of its html', async () => {
    const w = render('<p>旧</p>');
    // The replacement carries a script, so the test fails if only the first html were sanitised.
    await w.setProps({ html: '<p>新</p><script>window.__ran=1</script>' });
    expect(w.text()).toBe('新');
    expect(w.find('script').exists()).toBe(false);
  });

  // The last column lists the addresses handed to the device. &amp; in the attribute arrives as a
  // plain &, and the relative link is resolved against the page address.
  it.each([
    ['an https link opens outside the app', '<a href="https://news.example.test/a?x=1&amp;y=2">链接</a>', ['https://news.example.test/a?x=1&y=2']],
    ['a relative link opens against the page address', '<a href="/help">帮助</a>', [new URL('/help', location.href).href]],
    ['a mail link opens nothing', '<a href="mailto:a@example.test">邮件</a>', []],
  ])('%s', async (_name, html, opened) => {
    const w = render(html);
    const a = w.get('a').element as HTMLAnchorElement;
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does; bubbling lets a listener on an enclosing element receive it.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.dispatchEvent(ev);
    // Holds for the mail link too: its navigation is stopped although nothing is opened.
    expect(ev.defaultPrevented).toBe(true);
    expect(deviceLog.filter((e) => e.kind === 'openUrl').map((e) => e.value)).toEqual(opened);
  });

  it('the form loaded on first draw cleans the same way', async () => {
    const html = '<p>通知</p><script>window.__ran = 1</script>';
    const w = mount(defineComponent({ setup: () => () => h('div', [h(lazySafeHtml, { html })]) }), { attachTo: document.body });
    // The component arrives through a dynamic import, so the first draw does not contain it yet
    // and the test waits for its root element.
    await vi.waitFor(() => expect(w.find('.safe-html').exists()).toBe(true));
    expect(w.get('.safe-html').element.innerHTML).toBe('<p>通知</p>');
  });
});
