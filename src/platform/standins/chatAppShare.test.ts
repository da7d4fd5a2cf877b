import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLog, share } from '../device';
import { chatAppShares } from './chatAppShare';

const LINK = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', text: 's', url: 'pay.test/?id=1', imageUrl: '/thumb.png' };

beforeEach(() => {
  chatAppShares.length = 0;
  deviceLog.length = 0;
  // Being configurable lets the next run of this hook define the property again; otherwise the
  // second definition would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(async () => undefined) }, configurable: true });
});
afterEach(() => {
  delete window.__standinShareFail;
  Reflect.deleteProperty(navigator, 'share');
});

describe('share into the chat app stand-in', () => {
  it('records the share, copies the link and succeeds; every call stays in the device log', async () => {
    expect(await share(LINK)).toBe(true);
    expect(chatAppShares).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', summary: 's', href: 'pay.test/?id=1', imageUrl: '/thumb.png' }]);
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('pay.test/?id=1');
    expect(deviceLog.map((e) => e.kind)).toEqual(['share', 'clipboard']);
    expect(JSON.parse(deviceLog[0].value)).toEqual(LINK);
  });

  it('the test switch fails the next share only', async () => {
    window.__standinShareFail = true;
    expect(await share(LINK)).toBe(false);
    expect(chatAppShares).toHaveLength(0);
    expect(await share(LINK)).toBe(true);
  });

  it('a share without a provider goes to the system share sheet, not the chat app', async () => {
    const sheet = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
    expect(await share({ title: 't', url: 'https://x.test/' })).toBe(true);
    expect(sheet).toHaveBeenCalledWith({ title: 't', text: undefined, url: 'https://x.test/' });
    expect(chatAppShares).toHaveLength(0);
  });
});
