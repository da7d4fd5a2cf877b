/*
 * Posts app log records and a bucket upload to one app, and judges the result by the HTTP status
 * and by what the log then holds. The log is shared module state, so it is reset before each test;
 * the exact counts depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin, API_BODY_LIMIT } from './app';
import { appLogs, APP_LOG_KEEP, APP_LOG_FIELD_MAX } from './routes/system';
import { resetState } from './state';
import { APP_LOG_RECORD } from '../src/api/system';

const app = createStandin({ controls: true });

beforeEach(() => resetState());

const postLog = (body: string, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
  app.request(APP_LOG_RECORD, { method: 'POST', body, headers });

describe('request body limits', () => {
  it.each([
    ['just under the REST limit', API_BODY_LIMIT - 1000, 200],
    ['over the REST limit', API_BODY_LIMIT + 1000, 413],
  ])('%s', async (_n, size, status) => {
    // The JSON around `errInfo` takes 56 characters, so the body ends up 4 bytes short of `size`,
    // far inside the margin of 1000 on either side of the limit.
    const body = JSON.stringify({ errInfo: 'x'.repeat(size - 60), logType: 'L', phoneInfo: '', platform: 1 });
    const r = await postLog(body);
    expect(r.status).toBe(status);
    expect(appLogs()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses an oversized body sent without a length (chunked) as well', async () => {
    const big = new TextEncoder().encode('x'.repeat(API_BODY_LIMIT + 10));
    // A stream has no length known in advance, so the limit has to hold without a Content-Length
    // header to go by.
    const stream = new ReadableStream({
      start(ctl) {
        ctl.enqueue(big);
        ctl.close();
      },
    });
    const r = await app.request(APP_LOG_RECORD, { method: 'POST', body: stream, headers: { 'Content-Type': 'application/json' }, duplex: 'half' } as RequestInit);
    expect(r.status).toBe(413);
    expect(appLogs()).toHaveLength(0);
  });

  it('lets a bucket upload past the REST limit reach the bucket', async () => {
    const fd = new FormData();
    fd.append('file', new Blob([new Uint8Array(API_BODY_LIMIT * 2)]), 'a.png');
    const r = await app.request('/__bucket', { method: 'POST', body: fd });
    expect(r.status).not.toBe(413);
  });
});

describe('the app log', () => {
  it('keeps the newest records only, each field clipped', async () => {
    // The posts are awaited one by one to keep their order. Three more than the log keeps push out
    // e0, e1 and e2, which leaves e3 as the oldest.
    for (let i = 0; i < APP_LOG_KEEP + 3; i++) await postLog(JSON.stringify({ errInfo: `e${i}`, logType: 'L', phoneInfo: 'p', platform: 2 }));
    const logs = appLogs();
    expect(logs).toHaveLength(APP_LOG_KEEP);
    expect(logs[0].errInfo).toBe('e3');
    expect(logs.at(-1)!.errInfo).toBe(`e${APP_LOG_KEEP + 2}`);
    await postLog(JSON.stringify({ errInfo: 'y'.repeat(APP_LOG_FIELD_MAX + 50), logType: { a: 1 }, platform: 'ios' }));
    expect(appLogs().at(-1)).toEqual({ errInfo: 'y'.repeat(APP_LOG_FIELD_MAX), logType: '', phoneInfo: '', platform: 'ios' });
  });
});
