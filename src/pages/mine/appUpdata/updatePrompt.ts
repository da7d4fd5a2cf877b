// The update prompt over the page and, on confirmation, the download box: the package downloaded and
// installed, or its address opened with the system.
import { config } from '@/config';
import { osName, openUrl } from '@/platform/device';
import { toast } from '@/platform/ui';
import { drawView, screenSize, type OverlayView, type ViewElement } from '@/platform/overlay';
import { downloadAndInstall } from '@/platform/appUpdate';
import type { VersionInfo } from '@/api/system';
import { UPDATE_ACTION, UPDATE_MASK, UPDATE_NOTE, UPDATE_ON_ACTION, UPDATE_SURFACE, UPDATE_TITLE, UPDATE_TRACK } from '@/styles/tokens';

/**
 * baseHeight holds the box with no notes or one line. lineStep and breakExtra are used both for
 * the box height and for placing the lines, so the two stay in step when a value changes.
 */
export const PROMPT = { width: 305, baseHeight: 362, lineStep: 18, breakExtra: 10, notesTop: 180, buttonTop: 302 } as const;

export interface NoteLine {
  text: string;
  /** the line ends in a line break (not by width) */
  breaks: boolean;
}

/**
 * An estimate, not a measurement: the two ranges, common Chinese characters and full-width forms,
 * count 14 px, the font size of the notes, and everything else counts half of that.
 */
export function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  return (c >= 0x4e00 && c <= 0x9fa5) || (c >= 0xfe30 && c <= 0xffa0) ? 14 : 7;
}

const WORD = /[A-Za-z0-9]/;

/** Breaks release notes into lines of at most `width` px. Runs of letters and digits move whole. */
export function breakNotes(text: string, width: number): NoteLine[] {
  // A line has room for at least one wide character, even if a tiny screen makes the width smaller
  // or negative.
  const max = Math.max(width, 14);
  // Splits by code point, so a character stored as two units is not cut in half.
  const chars = Array.from(text ?? '');
  const lines: NoteLine[] = [];
  let cur = '';
  let w = 0;
  // Ends the current line and starts an empty one. An empty current line is kept too, which is how
  // a blank line in the notes survives.
  const push = (breaks: boolean) => {
    lines.push({ text: cur, breaks });
    cur = '';
    w = 0;
  };
  const add = (ch: string) => {
    const cw = charWidth(ch);
    // Checked before adding: at 222 px fifteen wide characters fill 210, and the sixteenth would
    // make 224, so it opens the next line.
    if (cur && w + cw > max) push(false);
    cur += ch;
    w += cw;
  };
  // No step in the loop head, since each branch moves i past what it has used: one character, two,
  // or a whole run.
  for (let i = 0; i < chars.length; ) {
    const ch = chars[i];
    if (ch === '\n') {
      push(true);
      i++;
    } else if (ch === '\\' && chars[i + 1] === 'n') {
      // Here the break is written as two visible characters, a backslash and an n; both are
      // skipped.
      push(true);
      i += 2;
    } else if (WORD.test(ch)) {
      let j = i;
      while (j < chars.length && WORD.test(chars[j])) j++;
      const run = chars.slice(i, j);
      // 7 px for each character, the same as charWidth gives for letters and digits; the two have
      // to agree.
      const rw = run.length * 7;
      if (w + rw <= max) {
        cur += run.join('');
        w += rw;
      } else if (rw <= max) {
        // The run fits an empty line but not this one, so something already stands here and no
        // blank line can result.
        push(false);
        cur = run.join('');
        w = rw;
      } else run.forEach(add); // longer than a whole line: cut where it overflows
      i = j;
    } else {
      add(ch);
      i++;
    }
  }
  // Text that ends in a line break leaves nothing over, so no empty last line is added.
  if (cur) push(false);
  return lines;
}

/**
 * Three lines with two breaks give 362 + 36 + 20 = 418. A break after the last line counts as
 * well, so one line ending in a break gives 372.
 */
export function promptHeight(lines: readonly NoteLine[]): number {
  return PROMPT.baseHeight + PROMPT.lineStep * Math.max(0, lines.length - 1) + PROMPT.breakExtra * lines.filter((l) => l.breaks).length;
}

/**
 * box is placed on the screen, while the elements are placed relative to the box.
 */
export interface PromptLayout {
  textWidth: number;
  lines: NoteLine[];
  box: { top: number; left: number; width: number; height: number };
  elements: ViewElement[];
}

export function updatePromptLayout(info: Pick<VersionInfo, 'versionName' | 'versionInfo'>, screen: { width: number; height: number }): PromptLayout {
  // 7/10 rather than 0.7: 0.7 × 360 is 251.99… in floating point
  const textWidth = Math.trunc((7 * screen.width) / 10 - 40);
  const lines = breakNotes(String(info.versionInfo ?? ''), textWidth);
  const height = promptHeight(lines);
  // the button moves down with the notes so that long notes never run under it
  const growth = height - PROMPT.baseHeight;
  // The picture keeps its base height and the surface rectangle takes the full one, so the part
  // added by long notes still has a background.
  const elements: ViewElement[] = [
    { kind: 'rect', top: 0, left: 0, width: PROMPT.width, height, background: UPDATE_SURFACE, radius: 10 },
    { kind: 'image', top: 0, left: 0, width: PROMPT.width, height: PROMPT.baseHeight, src: '/static/icon_ar.png' },
    { kind: 'text', id: 'title', top: 145, left: 20, width: textWidth, text: '发现新版本' + (info.versionName ?? ''), fontSize: 18, bold: true, color: UPDATE_TITLE },
  ];
  let top = PROMPT.notesTop;
  lines.forEach((l, i) => {
    elements.push({ kind: 'text', id: `note${i}`, top, left: 20, width: textWidth, text: l.text, fontSize: 14, color: UPDATE_NOTE, lineHeight: 18 });
    // The same amounts as in promptHeight: 18 px to the next line, 28 after a line break.
    top += PROMPT.lineStep + (l.breaks ? PROMPT.breakExtra : 0);
  });
  // Rectangle and label carry the same id, so a tap reported for either one confirms.
  elements.push(
    { kind: 'rect', id: 'confirm', top: PROMPT.buttonTop + growth, left: 20, width: 265, height: 36, radius: 20, background: UPDATE_ACTION },
    { kind: 'text', id: 'confirm', top: PROMPT.buttonTop + 3 + growth, left: 127, width: 60, height: 30, lineHeight: 30, text: '立即更新', fontSize: 14, color: UPDATE_ON_ACTION },
  );
  return {
    textWidth,
    lines,
    box: { top: Math.round((screen.height - height) / 2), left: Math.round((screen.width - PROMPT.width) / 2), width: PROMPT.width, height },
    elements,
  };
}

/** Draws the mask and the prompt box. The button confirms; the mask closes; nothing else does. */
let shownPrompt: { close: () => void } | null = null;

/**
 * Draws the mask and the box and returns a handle that removes both. At most one prompt is up at a
 * time, tracked in shownPrompt.
 */
export function showUpdatePrompt(info: VersionInfo, onConfirm: () => void): { close: () => void } {
  // a return to the front while the prompt is up draws it anew rather than twice
  shownPrompt?.close();
  const screen = screenSize();
  const layout = updatePromptLayout(info, screen);
  let box: OverlayView | null = null;
  let mask: OverlayView | null = null;
  const close = () => {
    box?.close();
    mask?.close();
    // An older handle closed late must not clear the reference to a newer prompt, or the next call
    // would leave that one on screen.
    if (shownPrompt === handle) shownPrompt = null;
  };
  const handle = { close };
  // Set before anything is drawn, so the next call finds this prompt and closes it.
  shownPrompt = handle;
  mask = drawView({ top: 0, left: 0, width: screen.width, height: screen.height, background: UPDATE_MASK }, [], () => close(), 3000);
  mask.el.dataset.test = 'update-mask';
  box = drawView(layout.box, layout.elements, (id) => {
    if (id !== 'confirm') return;
    // The prompt goes first, because confirming may draw the download box with a mask of its own.
    close();
    onConfirm();
  }, 3001);
  box.el.dataset.test = 'update-prompt';
  return handle;
}

// ---- the download box ----
export interface DownloadPopupOptions {
  /**
   * Adds the tip and the progress bar, and 60 px of height.
   */
  progress?: boolean;
  progressTip?: string;
  contentText?: string;
  /**
   * 2 gives cancel and background buttons, 1 a single close button; without it there is none.
   */
  buttonNum?: 1 | 2;
}

export interface DownloadPopupLayout {
  popupViewWidth: number;
  viewContentWidth: number;
  viewContentPadding: number;
  screenHeight: number;
  popupViewHeight: number;
  elementList: ViewElement[];
}

/**
 * Pure layout with positions relative to the popup. A 400 px screen gives a popup of 280 and
 * content of 240; unlike the prompt's text width, these are not cut to whole pixels.
 */
export function getDownloadPopupLayout(options: DownloadPopupOptions = {}, screen: { width: number; height: number } = screenSize()): DownloadPopupLayout {
  const popupViewWidth = (7 * screen.width) / 10;
  const viewContentPadding = 20;
  const viewContentWidth = popupViewWidth - viewContentPadding * 2;
  // The button amounts are the button's height plus 20 px: 30 + 20 for two, 40 + 20 for one.
  let height = 120;
  if (options.progress) height += 60;
  if (options.buttonNum === 2) height += 50;
  else if (options.buttonNum === 1) height += 60;
  const list: ViewElement[] = [
    { kind: 'rect', id: 'background', top: 0, left: 0, width: popupViewWidth, height, background: UPDATE_SURFACE, radius: 8 },
    { kind: 'text', id: 'title', top: 20, left: viewContentPadding, width: viewContentWidth, text: '升级APP', fontSize: 16, bold: true, align: 'center', color: UPDATE_TITLE },
    { kind: 'text', id: 'content', top: 70, left: viewContentPadding, width: viewContentWidth, text: options.contentText ?? '正在为您更新，请耐心等待', fontSize: 14, align: 'center', color: UPDATE_TITLE },
  ];
  if (options.progress) {
    // progressValue lies over the track and starts with no width; getDownload later updates it and
    // progressTip by these ids, so they must match.
    list.push(
      { kind: 'text', id: 'progressTip', top: 100, left: viewContentPadding, width: viewContentWidth, text: options.progressTip ?? '准备下载...', fontSize: 14, align: 'center', color: UPDATE_NOTE },
      { kind: 'rect', id: 'progressTrack', top: 140, left: viewContentPadding, width: viewContentWidth, height: 8, radius: 4, border: `1px solid ${UPDATE_TRACK}` },
      { kind: 'rect', id: 'progressValue', top: 140, left: viewContentPadding, width: 0, height: 8, radius: 4, background: UPDATE_ACTION },
    );
  }
  if (options.buttonNum === 2) {
    // 20 px stay free between the buttons. The second starts at padding + width + gap, hence bw +
    // 40: with 240 px of content, 110 wide and starting at 150.
    const bw = (viewContentWidth - 20) / 2;
    const top = height - 20 - 30;
    list.push(
      { kind: 'rect', id: 'cancelDownload', top, left: viewContentPadding, width: bw, height: 30, radius: 15, border: `1px solid ${UPDATE_ACTION}` },
      { kind: 'text', id: 'cancelDownload', top, left: viewContentPadding, width: bw, height: 30, lineHeight: 30, text: '取消下载', fontSize: 14, align: 'center', color: UPDATE_ACTION },
      { kind: 'rect', id: 'backgroundDownload', top, left: bw + 40, width: bw, height: 30, radius: 15, background: UPDATE_ACTION },
      { kind: 'text', id: 'backgroundDownload', top, left: bw + 40, width: bw, height: 30, lineHeight: 30, text: '后台下载', fontSize: 14, align: 'center', color: UPDATE_ON_ACTION },
    );
  } else if (options.buttonNum === 1) {
    // Measured from the bottom edge, 20 px of space below a 40 px button: 180 in a box 240 high.
    const top = height - 20 - 40;
    list.push(
      { kind: 'rect', id: 'close', top, left: viewContentPadding, width: viewContentWidth, height: 40, radius: 20, background: UPDATE_ACTION },
      { kind: 'text', id: 'close', top, left: viewContentPadding, width: viewContentWidth, height: 40, lineHeight: 40, text: '关闭', fontSize: 14, align: 'center', color: UPDATE_ON_ACTION },
    );
  }
  return { popupViewWidth, viewContentWidth, viewContentPadding, screenHeight: screen.height, popupViewHeight: height, elementList: list };
}

/** Packages are installed only from an https address on the configured update host. */
export function isInstallableAddress(url: string, updateHost: string = config.updateHost): boolean {
  // Without a configured host no address is accepted.
  if (!updateHost) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  // The host may be configured bare or as a full address; a port counts in both forms, except the
  // scheme's default one, which URL leaves out.
  const want = updateHost.includes('://') ? safeHost(updateHost) : updateHost.toLowerCase();
  // The whole host is compared, not its beginning. An empty want, from a configured address that
  // cannot be parsed, matches nothing.
  return u.protocol === 'https:' && !!want && u.host.toLowerCase() === want;
}

function safeHost(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/** Downloads and installs the package of the reply body, with the download box and its progress. */
export function getDownload(info: Pick<VersionInfo, 'downloadUrl'>): Promise<boolean> {
  // Checked before anything is drawn. A refusal resolves to false rather than rejecting, so
  // callers need no catch for it.
  if (!isInstallableAddress(info.downloadUrl)) {
    console.warn('[updata] package address refused');
    toast('更新包地址无效');
    return Promise.resolve(false);
  }
  const screen = screenSize();
  const layout = getDownloadPopupLayout({ progress: true, buttonNum: 2 }, screen);
  const frame = {
    top: Math.round((screen.height - layout.popupViewHeight) / 2),
    left: Math.round((screen.width - layout.popupViewWidth) / 2),
    width: layout.popupViewWidth,
    height: layout.popupViewHeight,
  };
  // No tap handler here, so a tap beside the box does not close it while the download runs.
  const mask = drawView({ top: 0, left: 0, width: screen.width, height: screen.height, background: UPDATE_MASK }, [], undefined, 3000);
  // box is declared further down; that works because close is first called from a later tap or
  // when the download ends.
  const close = () => {
    box.close();
    mask.close();
  };
  // Cancelling stops the task and removes the views. The background button only removes them, so
  // the download goes on and its progress and final close still reach these view objects.
  const box = drawView(frame, layout.elementList, (id) => {
    if (id === 'cancelDownload') {
      task.cancel();
      close();
    } else if (id === 'backgroundDownload') close();
  }, 3001);
  box.el.dataset.test = 'download-box';
  // p is a percentage: at 50 a 240 px track gets a bar of 120.
  const task = downloadAndInstall(info.downloadUrl, (p) => {
    box.update('progressTip', { text: `正在下载 ${p}%` });
    box.update('progressValue', { width: (layout.viewContentWidth * p) / 100 });
  });
  // Either outcome closes the views and becomes true or false, so a failed download does not
  // reject.
  return task.done.then(
    () => {
      close();
      return true;
    },
    () => {
      close();
      return false;
    },
  );
}

/**
 * A .wgt package is downloaded on either system, and on Android any address goes that way, with
 * getDownload checking it. Elsewhere an https address is opened by the system, and other schemes
 * only leave a warning.
 */
function confirmUpdate(info: VersionInfo): void {
  if (/\.wgt$/i.test(info.downloadUrl) || osName() === 'android') void getDownload(info);
  else if (/^https:\/\//i.test(info.downloadUrl)) openUrl(info.downloadUrl);
  else console.warn('[updata] address not opened');
}

/** The prompt for an offered update; its button starts the update. */
export function offerUpdate(info: VersionInfo): { close: () => void } {
  return showUpdatePrompt(info, () => confirmUpdate(info));
}
