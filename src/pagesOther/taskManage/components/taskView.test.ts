/*
 * Checks how a task's raw fields become what the pages show: attachment names and links, times,
 * the feedback block and the page a task opens. The functions are called directly with literal
 * input, so no page or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { attachmentLinks, attachmentName, taskRoute, taskView } from './taskView';

describe('an attachment’s name', () => {
  // Cutting comes before decoding, so %2F may become a slash inside the name. A lone "%" or a
  // broken UTF-8 sequence makes decodeURIComponent throw, and the raw segment is kept.
  it.each([
    ['http://h/__files/party/task/a%2Fb%25.pdf', 'a/b%.pdf'],
    ['http://h/__files/party/task/100%.pdf', '100%.pdf'],
    ['http://h/f/%E5%AE%89%E5%85%A8.pdf', '安全.pdf'],
    ['http://h/f/%E5%AE.pdf', '%E5%AE.pdf'],
    ['http://h/f/report.pdf?sig=a/b#p=2', 'report.pdf'],
    ['http://h/f/folder/', 'folder'],
    ['plain.pdf', 'plain.pdf'],
  ])('%s → %s', (address, name) => {
    expect(attachmentName(address)).toBe(name);
  });
});

describe('attachment links', () => {
  it('links http and https addresses only; the others are text', () => {
    // Five entries give four links: the empty one is dropped, while addresses with other schemes
    // keep their name and lose the href.
    expect(attachmentLinks(['https://h/a.pdf', 'http://h/b.pdf', 'ftp://h/c.doc', 'javascript:alert(1)//d.pdf', ''])).toEqual([
      { name: 'a.pdf', href: 'https://h/a.pdf' },
      { name: 'b.pdf', href: 'http://h/b.pdf' },
      { name: 'c.doc', href: '' },
      { name: 'd.pdf', href: '' },
    ]);
  });

  it('tells an empty list from none', () => {
    expect(attachmentLinks([])).toEqual([]);
    expect(attachmentLinks(undefined)).toBeNull();
    expect(attachmentLinks('http://h/a.pdf')).toBeNull();
  });
});

describe('what the task pages show', () => {
  // 23:30 UTC is 07:30 the next day in China, so a date cut from the raw text would wrongly show
  // the 15th.
  const TASK = { id: 8, title: '检查', status: 0, createTime: '2026-04-05T14:00:00.000Z', cutoffTime: '2026-04-15T23:30:00.000Z', content: '内容' };

  it('gives the deadline’s date for the cards and the whole time for the pages, in China time', () => {
    expect(taskView(TASK)).toMatchObject({ cutoffDate: '2026-04-16', cutoffText: '2026-04-16 07:30:00', createText: '2026-04-05 22:00:00', files: null, feedback: null, statusLabel: '进行中' });
  });

  it('shows a feedback once there is one, also an emptied one', () => {
    // An empty string still counts as an answer; only null or undefined means there is no
    // feedback.
    expect(taskView({ ...TASK, status: 1, feedbackContent: '', feedbackTime: '2026-04-06T00:00:00.000Z', feedbackFiles: [] }).feedback).toEqual({ content: '', timeText: '2026-04-06 08:00:00', files: [] });
  });

  it.each([
    [0, '/pagesOther/taskManage/result?id=8'],
    [1, '/pagesOther/taskManage/detail?id=8'],
    [2, '/pagesOther/taskManage/detail?id=8'],
  ])('a task in status %s opens %s', (status, url) => {
    expect(taskRoute({ id: 8, status })).toBe(url);
  });
});
