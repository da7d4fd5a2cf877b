// The full-screen views the browser stand-ins of the native video players draw over the app: what the
// player was given, the stream or a clip when there is one, and a close button. One at a time.
import { pageOrigin } from '../device';

let current: (() => void) | null = null;

/** Closes the view on show, if any. */
export function closePlayer(): void {
  current?.();
  current = null;
}

function frame(label: string, testId?: string): HTMLElement {
  closePlayer();
  const root = document.createElement('div');
  if (testId) root.dataset.test = testId;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', label);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3100',
    display: 'flex',
    flexDirection: 'column',
    background: 'var(--app-surface-inverse)',
    color: 'var(--app-text-inverse)',
    fontSize: 'var(--app-font-sm)',
    overflowY: 'auto',
  });
  return root;
}

function show(root: HTMLElement, onClose: () => void = () => {}): void {
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.setAttribute('aria-label', '关闭');
  Object.assign(close.style, { margin: 'var(--app-space-5)', padding: 'var(--app-space-4)', border: '0', borderRadius: 'var(--app-radius-md)', background: 'var(--app-brand)', color: 'var(--app-text-inverse)' });
  root.appendChild(close);
  document.body.appendChild(root);
  const done = () => {
    onClose();
    root.remove();
    if (current === done) current = null;
  };
  close.addEventListener('click', done);
  current = done;
}

export interface PlayerOverlay {
  close(): void;
  video: HTMLVideoElement;
}

/** A player of a stream address, with the given text lines under it. */
export function showPlayerOverlay(opts: { testId: string; lines: string[]; url: string }): PlayerOverlay {
  const root = frame(opts.testId, opts.testId);
  const video = document.createElement('video');
  Object.assign(video, { controls: true, autoplay: true, muted: true, playsInline: true });
  Object.assign(video.style, { width: '100%', flex: '1', minHeight: '0', background: 'var(--app-surface-inverse)' });
  if (opts.url) video.src = opts.url;
  // a stream the browser cannot play leaves the player empty
  video.addEventListener('error', () => root.setAttribute('data-failed', '1'));
  const info = document.createElement('div');
  info.style.padding = 'var(--app-space-5)';
  for (const line of opts.lines) {
    const p = document.createElement('div');
    p.textContent = line;
    info.appendChild(p);
  }
  root.append(video, info);
  show(root, () => {
    video.pause();
    video.removeAttribute('src');
  });
  return { close: closePlayer, video };
}

export interface PlayerView {
  title: string;
  /** label and value lines, shown as asked */
  fields: Array<[label: string, value: string]>;
  /** a picture address that plays as the clip */
  clip?: string;
  /** a link under the lines, opened in a context of its own */
  link?: { text: string; href: string };
  testId?: string;
  onClose?: () => void;
}

/** A view of what a player or viewer was asked to open: a title, an optional clip, label and value lines. */
export function showPlayer(v: PlayerView): void {
  const root = frame(v.title, v.testId);
  root.className = 'app-standin-player';
  root.style.gap = '12px';
  root.style.padding = '48px 16px 16px';
  const title = document.createElement('h2');
  title.textContent = v.title;
  Object.assign(title.style, { margin: '0', fontSize: '18px' });
  root.appendChild(title);
  if (v.clip) {
    const clip = document.createElement('img');
    clip.className = 'app-standin-player__clip';
    clip.src = v.clip.startsWith('/') ? pageOrigin() + v.clip : v.clip;
    clip.alt = '';
    Object.assign(clip.style, { width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: '8px' });
    root.appendChild(clip);
  }
  for (const [label, value] of v.fields) {
    const line = document.createElement('div');
    line.className = 'app-standin-player__field';
    const l = document.createElement('span');
    l.textContent = label + '：';
    l.style.opacity = '0.7';
    const val = document.createElement('span');
    val.textContent = value;
    val.style.wordBreak = 'break-all';
    line.append(l, val);
    root.appendChild(line);
  }
  if (v.link) {
    const a = document.createElement('a');
    a.textContent = v.link.text;
    a.href = v.link.href;
    a.target = '_blank';
    a.rel = 'noopener';
    Object.assign(a.style, { padding: 'var(--app-space-4)', textAlign: 'center', color: 'var(--app-text-inverse)', border: '1px solid currentColor', borderRadius: 'var(--app-radius-md)' });
    root.appendChild(a);
  }
  show(root, v.onClose);
}
