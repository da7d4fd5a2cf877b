// A JSON web socket to the stand-in server on the page's own origin. Frames sent while it connects
// wait; a dropped connection is reopened on the next send, or by itself when `keepOpen` says so.
export interface JsonSocketOptions {
  path: string;
  onFrame: (frame: unknown) => void;
  /** runs after every (re)connection, before the waiting frames go out */
  onOpen?: (socket: JsonSocket) => void;
  /** runs when the connection drops */
  onClose?: () => void;
  /** reconnect by itself after a drop (asked at each drop); otherwise only on the next send */
  keepOpen?: boolean | (() => boolean);
}

/** First pause before reconnecting; each failed attempt doubles it, up to the longest. */
export const RECONNECT_FIRST_MS = 500;
export const RECONNECT_LONGEST_MS = 10_000;

/** The pause before reconnect attempt `n` (0 for the first after a drop). */
export function reconnectDelay(n: number): number {
  return Math.min(RECONNECT_LONGEST_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, n));
}

export class JsonSocket {
  private ws: WebSocket | null = null;
  private waiting: string[] = [];
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** reconnect attempts since the last open connection */
  private attempts = 0;

  constructor(private readonly opts: JsonSocketOptions) {}

  private address(): string {
    const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
    return `${scheme}//${location.host}${this.opts.path}`;
  }

  private keepOpen(): boolean {
    const k = this.opts.keepOpen;
    return typeof k === 'function' ? k() : !!k;
  }

  private scheduleReconnect(): void {
    if (this.retry || !this.keepOpen()) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connect();
    }, reconnectDelay(this.attempts++));
  }

  connect(): void {
    if (this.ws && (this.ws.readyState === WebSocket.OPEN || this.ws.readyState === WebSocket.CONNECTING)) return;
    if (this.retry) {
      clearTimeout(this.retry);
      this.retry = null;
    }
    let ws: WebSocket;
    try {
      ws = new WebSocket(this.address());
    } catch (e) {
      console.warn('[standin] socket failed', this.opts.path, e);
      this.opts.onClose?.();
      this.scheduleReconnect();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      this.attempts = 0;
      this.opts.onOpen?.(this);
      const out = this.waiting.splice(0);
      for (const s of out) ws.send(s);
    };
    ws.onmessage = (e) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(e.data));
      } catch {
        return;
      }
      this.opts.onFrame(frame);
    };
    ws.onclose = () => {
      if (this.ws === ws) this.ws = null;
      this.opts.onClose?.();
      // a newer connection may already be under way
      if (!this.ws) this.scheduleReconnect();
    };
  }

  /** Sends now when open; frames sent while (re)connecting are queued. */
  send(frame: unknown): void {
    const s = JSON.stringify(frame);
    if (this.ws?.readyState === WebSocket.OPEN) this.ws.send(s);
    else {
      this.waiting.push(s);
      this.connect();
    }
  }

  /** Sends only on an open connection, ahead of anything queued (used from onOpen). */
  sendNow(frame: unknown): void {
    if (this.ws?.readyState === WebSocket.OPEN) this.ws.send(JSON.stringify(frame));
  }

  /** Drops the frames that wait for a connection (they are answered as failures by the owner). */
  dropWaiting(): void {
    this.waiting = [];
  }
}
