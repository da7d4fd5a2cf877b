/*
 * Pins the card preview that SetWord cuts from HTML content and the width limit that widenImages
 * puts into image tags. Each table row gives one input and the whole expected string, so a change
 * in what is stripped, or in the cut at 30 units, shows as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { SetWord, widenImages } from './noticeHtml';

// 'a < b and c > d' loses "< b and c >" as if it were a tag, then both remaining spaces, which
// leaves 'ad'.
describe('SetWord', () => {
  it.each([
    ['absent', null, null],
    ['undefined', undefined, null],
    ['two words joined by &nbsp;', '<p>你好&nbsp;世界</p>', '你好世界'],
    ['two words joined by a space', '<p>你好 世界</p>', '你好世界'],
    ['exactly 30 units', '<b>' + 'a'.repeat(30) + '</b>', 'a'.repeat(30)],
    ['31 units', 'a'.repeat(31), 'a'.repeat(30) + '...'],
    ['a "<" that begins no tag', 'a < b and c > d', 'ad'],
    ['a tag across a line break', 'x<p\nclass="a">y', 'x<p\nclass="a">y'],
    ['&NBSP; in capitals', 'a&NBSP;b', 'a&NBSP;b'],
    ['&nbsp without semicolon', 'a&nbspb', 'a&nbspb'],
    ['&amp; stays and counts five units', '&amp;' + 'a'.repeat(26), '&amp;' + 'a'.repeat(25) + '...'],
    ['leading tabs and line breaks', '\t\t\n<p>开头</p>', '开头'],
    ['tabs between words', '<p>a\tb\nc</p>', 'a\tb\nc'],
    ['an ideographic space between words', 'a\u3000b', 'a\u3000b'],
    ['a leading no-break space', '\u00a0a', 'a'],
    ['empty content', '', ''],
  ])('%s', (_name, content, preview) => {
    expect(SetWord(content)).toBe(preview);
  });

  // 16 emoji are 32 units; the cut at 30 keeps 15 whole pairs.
  it('cuts by UTF-16 units, so a surrogate pair counts two', () => {
    expect(SetWord('😀'.repeat(16))).toBe('😀'.repeat(15) + '...');
  });
});

// HTML parsers keep the first of two attributes with the same name, so the limit must stand ahead
// of an image's own style to take effect.
describe('widenImages', () => {
  it.each([
    ['a lower-case image', '<p><img src="a.png"></p>', `<p><img style='max-width:100%' src="a.png"></p>`],
    ['two images', '<img src="a"><img src="b">', `<img style='max-width:100%' src="a"><img style='max-width:100%' src="b">`],
    ['an upper-case image stays', '<IMG src="a">', '<IMG src="a">'],
    ['an image with its own style gets the limit first', '<img style="width:900px" src="a">', `<img style='max-width:100%' style="width:900px" src="a">`],
    ['no image', '<p>x</p>', '<p>x</p>'],
    ['absent content', null, ''],
  ])('%s', (_name, content, out) => {
    expect(widenImages(content)).toBe(out);
  });
});
