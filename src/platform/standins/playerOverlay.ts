// The full-screen view the browser stand-ins of the native video players draw: a title, what the
// player was asked to play, an optional clip, and a close button. One at a time.
import { pageOrigin } from '../device';

export interface PlayerView {
  title: string;
  /** label and value lines, shown as asked */
  fields: Array<[label: string, value: string]>;
  /** a picture address that plays as the clip */
  clip?: string;
}

let current: HTMLElement | null = null;

export function closePlayer(): void {
  current?.remove();
  current = null;
}

export function showPlayer(v: PlayerView): void {
  closePlayer();
  const root = document.createElement('div');
  root.className = 'app-standin-player';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', v.title);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    padding: '48px 16px 16px',
    background: 'var(--app-backdrop)',
    color: 'var(--app-text-inverse)',
    fontSize: '14px',
    overflowY: 'auto',
  });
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
    Object.assign(l.style, { opacity: '0.7' });
    const val = document.createElement('span');
    val.textContent = value;
    Object.assign(val.style, { wordBreak: 'break-all' });
    line.append(l, val);
    root.appendChild(line);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  Object.assign(close.style, {
    marginTop: 'auto',
    padding: '10px',
    border: '1px solid currentColor',
    borderRadius: '20px',
    background: 'transparent',
    color: 'inherit',
    fontSize: '15px',
  });
  close.addEventListener('click', closePlayer);
  root.appendChild(close);
  document.body.appendChild(root);
  current = root;
}
