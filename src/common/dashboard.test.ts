/*
 * Checks the dashboard client against a stubbed global fetch: which address a call description
 * yields, which origin gets the session token, and how a reply becomes a value or null. Each
 * stubbed request is recorded in `sent` and then answered by whatever `answer` holds, so a test
 * sets `answer` before it calls `dashboardGet`. The address and header tests call the builders
 * directly and send nothing. The config object is shared with the client, so its fields are set
 * before each test and put back after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { dashboardGet, dashboardAddress, dashboardHeaders } from './dashboard';
import { afViewCall, cameraSearchCall, fireAlarmsCall, fireLiquidCall, rtspCall, streamUrlOf, assetsTypeCall } from '@/api/dashboard';
import { config } from '@/config';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { TOKEN_KEY } from '@/platform/storageSchema';

interface Sent {
  url: string;
  headers: Record<string, string>;
}
let sent: Sent[] = [];
let answer: () => Promise<Response>;
/**
 * Read while the module loads, before `beforeEach` first overwrites the shared config, so
 * `afterEach` has the real values to restore.
 */
const saved = { url: config.dashboardUrl, project: config.dashboardProjectId };

/**
 * A string goes out as it stands, so a test can send text that is not JSON. The result is a
 * function because a Response body can be read only once.
 */
const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

beforeEach(() => {
  sent = [];
  clearStorageSync();
  setStorageSync(TOKEN_KEY, 'tok-1');
  config.dashboardUrl = 'https://screen.example.com';
  config.dashboardProjectId = 260;
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } });
      return answer();
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  config.dashboardUrl = saved.url;
  config.dashboardProjectId = saved.project;
});

describe('dashboard addresses', () => {
  it.each([
    ['query project', () => dashboardAddress(afViewCall), 'https://screen.example.com/app/comprehensive/afView?projectId=260'],
    ['project in the path, no query', () => dashboardAddress(fireAlarmsCall), 'https://screen.example.com/app/IntelligentFire/getAlarmList/260'],
    ['search: its own field only, encoded', () => dashboardAddress(cameraSearchCall, { cameraName: 'A&B' }), 'https://screen.example.com/app/comprehensive/getCameraInfoByCameraName?cameraName=A%26B'],
    ['empty search text is still sent', () => dashboardAddress(cameraSearchCall, { cameraName: '' }), 'https://screen.example.com/app/comprehensive/getCameraInfoByCameraName?cameraName='],
  ])('%s', (_n, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('takes the project id from the setting', () => {
    // Changed after the import: `dashboardAddress` reads the setting on each call, so the query
    // form and the path form both have to follow it.
    config.dashboardProjectId = 7;
    expect(dashboardAddress(afViewCall)).toMatch(/projectId=7$/);
    expect(dashboardAddress(fireAlarmsCall)).toMatch(/getAlarmList\/7$/);
  });
});

describe('dashboardGet', () => {
  it('reads data and sends the token to the dashboard origin', async () => {
    // Numbers and numeric text both come out as text: 12 becomes '12', while '3' stays as it is.
    answer = json({ data: { normalNumber: 12, outLineNumber: '3', totalNumber: 15 } });
    expect(await dashboardGet(afViewCall)).toEqual({ normalNumber: '12', outLineNumber: '3', totalNumber: '15' });
    expect(sent[0].headers[TOKEN_KEY]).toBe('tok-1');
  });

  // Only the first row shares scheme, host and port with the configured address. A plain
  // text-prefix test would also accept the look-alike host, the other port and the user-info row,
  // since all three begin with the configured text.
  it.each([
    ['the dashboard origin', 'https://screen.example.com/app/comprehensive/afView', true],
    ['a look-alike host', 'https://screen.example.com.evil.net/app/comprehensive/afView', false],
    ['a host the origin ends with', 'https://evilscreen.example.com/app/x', false],
    ['another port', 'https://screen.example.com:8443/app/x', false],
    ['plain http', 'http://screen.example.com/app/x', false],
    ['the origin as user info', 'https://screen.example.com@evil.net/app/x', false],
  ])('token for %s: %s', (_n, url, gets) => {
    expect(dashboardHeaders(url)).toEqual(gets ? { [TOKEN_KEY]: 'tok-1' } : {});
  });

  // One row for each way to end in null: a rejected fetch, text that does not parse, a record
  // without a `data` key, and a parser that answers null. The third row fails for its missing
  // `data`; `dashboardGet` puts the HTTP status in the log line but does not test it.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a text that is not JSON', json('<html>busy</html>')],
    ['a refusal without data', json({ status: 401, title: 'unauthorized', body: null }, 401)],
    ['data of the wrong kind', json({ data: 'x' })],
  ])('answers null and logs "fail:====" on %s, with no toast', async (_n, reply) => {
    answer = reply;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await dashboardGet(afViewCall)).toBeNull();
    expect(log).toHaveBeenCalledWith('fail:====', expect.stringContaining('/app/comprehensive/afView'), expect.anything());
  });

  it('reads a JSON-text member, and a member that is no JSON as an empty list', async () => {
    // `alarmList` is JSON inside JSON, so the member needs a second parse. When that parse fails
    // the parser answers [], which counts as a value, so the caller gets an empty list and not
    // null.
    answer = json({ data: { alarmList: JSON.stringify([{ deviceName: '烟感1', xxlxName: '火警', policeTime: 1 }]) } });
    expect(await dashboardGet(fireAlarmsCall)).toEqual([{ deviceName: '烟感1', xxlxName: '火警', policeTime: 1 }]);
    answer = json({ data: { alarmList: 'oops{' } });
    expect(await dashboardGet(fireAlarmsCall)).toEqual([]);
    answer = json({ data: { assetsTypes: 'not json' } });
    expect(await dashboardGet(assetsTypeCall)).toEqual([]);
  });

  it('turns a "--" level into "0"', async () => {
    answer = json({ data: { hydraulicDataList: JSON.stringify([{ name: '1号水箱', attrValue: '--' }, { name: '2号水箱', attrValue: '1.6' }]) } });
    expect(await dashboardGet(fireLiquidCall)).toEqual([
      { name: '1号水箱', attrValue: '0' },
      { name: '2号水箱', attrValue: '1.6' },
    ]);
  });

  it('sends the video request with its own fields only', async () => {
    // `data.body` is itself text holding a record with its own `data.url`. The expected address
    // has no `projectId`, and the "&" inside `eNote` becomes %26 so that it does not split the
    // query.
    answer = json({ data: { body: JSON.stringify({ data: { url: 'https://v.example/1.m3u8' } }) } });
    expect(await dashboardGet(rtspCall, { eNote: 'a&b', protocol: 'hls' })).toBe('https://v.example/1.m3u8');
    expect(sent[0].url).toBe('https://screen.example.com/app/comprehensive/getRtsp?eNote=a%26b&protocol=hls');
  });
});

describe('streamUrlOf', () => {
  // `body` must be text: the fourth row holds the same url in a record that is already parsed, and
  // still gives null.
  it.each([
    [{ body: '{"data":{"url":"u"}}' }, 'u'],
    [{ body: 'not json' }, null],
    [{ body: '{"data":{}}' }, null],
    [{ body: { data: { url: 'u' } } }, null],
    [null, null],
  ])('%j → %s', (d, expected) => {
    expect(streamUrlOf(d)).toBe(expected);
  });
});
