/*
 * Requests go straight to one in-process host, without a port, and the checks read both the
 * returned HTML and the recorded visits. Those visits are shared state, so each test starts from a
 * reset; otherwise the exact list comparison would depend on earlier requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from './state';
import { webAppHost, webAppVisits } from './webAppHost';

const host = webAppHost();

beforeEach(() => resetState());

describe("the tiles' web apps", () => {
  it('show the query they were opened with and the token by presence and length only', async () => {
    // Eight characters, the count the page shows; unencoded, `+` would arrive as a space and `&`
    // would cut the token short.
    const token = 'a+b/c=&x';
    const r = await host.request(`/apps/patrol?from=tile&token=${encodeURIComponent(token)}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await r.text();
    expect(html).toContain('<span class="k">from</span> = tile');
    expect(html).toContain('token：已收到（8 个字符）');
    expect(html).not.toContain('a+b');
    expect(html).not.toContain(encodeURIComponent(token));
    expect(webAppVisits()).toEqual([{ app: 'patrol', query: { from: 'tile' }, token }]);
  });

  it('say when no token came, escape what they show, and serve only the known apps', async () => {
    const html = await (await host.request('/apps/mall?q=%3Cb%3E')).text();
    expect(html).toContain('token：未收到');
    // `<` is character code 60 and `>` is 62.
    expect(html).toContain('&#60;b&#62;');
    expect(html).not.toContain('<b>');
    expect((await host.request('/apps/other')).status).toBe(404);
    expect((await host.request('/estate-manager/steward/v2/s/login')).status).toBe(404);
  });
});
