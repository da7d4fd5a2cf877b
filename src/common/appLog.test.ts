/*
 * Checks the record that a failure report posts and that a report cannot throw into the page that
 * sends it. The client's postJson is replaced in each test, so the arguments it receives show how
 * the error, the account name and the platform were taken from the input and from storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postAppLog } from './appLog';
import { http } from './http';
import { clearStorageSync, setStorageSync } from '../platform/storage';

beforeEach(() => clearStorageSync());

describe('postAppLog', () => {
  it('posts the record as JSON without a success callback', () => {
    const spy = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    setStorageSync('platform', 2);
    setStorageSync('accountName', '13800000002');

    postAppLog({ errInfo: new Error('boom'), logType: '会话列表错误' });

    expect(spy).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a callback passed as a third argument would fail
    // here.
    expect(spy.mock.calls[0]).toEqual(['/estate-manager/app/log/record', { errInfo: 'boom', logType: '会话列表错误', phoneInfo: '13800000002', platform: 2 }]);
  });

  it.each([
    ['an explicit phoneInfo', { errInfo: 'text error', logType: 'L', phoneInfo: 'typed' }, { errInfo: 'text error', phoneInfo: 'typed', platform: '' }],
    ['a thrown record', { errInfo: { code: 7 }, logType: 'L' }, { errInfo: '{"code":7}', phoneInfo: '', platform: '' }],
  ])('%s', (_n, input, want) => {
    const spy = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    postAppLog(input);
    expect(spy.mock.calls[0][1]).toMatchObject(want);
  });

  it.each<[string, string, unknown]>([
    ['a platform stored as digit text goes as its number', '"2"', 2],
    ['a platform stored as other text goes empty', '"ios"', ''],
    ['a platform stored as a record goes empty', '{"v":1}', ''],
  ])('%s', (_n, stored, platform) => {
    // Written straight to localStorage as JSON text: '"2"' reads back as the text 2, which is then
    // sent as the number 2.
    localStorage.setItem('platform', stored);
    const spy = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    postAppLog({ errInfo: 'x', logType: 'L' });
    expect(spy.mock.calls[0][1]).toMatchObject({ platform });
  });

  it('a failing client does not reach the caller', () => {
    vi.spyOn(http, 'postJson').mockImplementation(() => {
      throw new Error('no network stack');
    });
    expect(() => postAppLog({ errInfo: 'x', logType: 'L' })).not.toThrow();
  });
});
