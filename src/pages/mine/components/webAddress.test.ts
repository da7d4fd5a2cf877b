/*
 * Checks which addresses webAddress hands back unchanged and which it turns into an empty string.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

/**
 * A fixed https base: the relative row is judged by the protocol it gains from this base, yet
 * comes back as it was written.
 */
const BASE = 'https://app.example.test/index.html';

describe('webAddress', () => {
  // The URL parser drops the leading space and the tab, so that row still reads as javascript: and
  // gives ''.
  it.each([
    ['an https address with its own query', 'https://act.example.test/p?a=1&b=2', 'https://act.example.test/p?a=1&b=2'],
    ['an http address', 'http://act.example.test/', 'http://act.example.test/'],
    ['a relative address', '/__web/activity?a=1', '/__web/activity?a=1'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a javascript: address with a leading space and a tab', ' java\tscript:alert(1)', ''],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['an empty address', '', ''],
  ])('%s', (_n, raw, shown) => {
    expect(webAddress(raw, BASE)).toBe(shown);
  });
});
