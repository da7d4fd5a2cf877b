// A full-screen player the browser stand-ins of the video plugins draw over the app: what they were
// given as text lines, the stream playing when the browser can, and a close button.

export interface PlayerOverlay {
  close(): void;
  video: HTMLVideoElement;
}

export function showPlayerOverlay(opts: { testId: string; lines: string[]; url: string }): PlayerOverlay {
  const root = document.createElement('div');
  root.dataset.test = opts.testId;
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3100',
    display: 'flex',
    flexDirection: 'column',
    background: 'var(--app-surface-inverse)',
    color: 'var(--app-text-inverse)',
    fontSize: 'var(--app-font-sm)',
  });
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
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.setAttribute('aria-label', '关闭');
  Object.assign(close.style, { margin: 'var(--app-space-5)', padding: 'var(--app-space-4)', border: '0', borderRadius: 'var(--app-radius-md)', background: 'var(--app-brand)', color: 'var(--app-text-inverse)' });
  root.append(video, info, close);
  document.body.appendChild(root);
  const done = () => {
    video.pause();
    video.removeAttribute('src');
    root.remove();
  };
  close.addEventListener('click', done);
  return { close: done, video };
}
