// A JSON web socket to the stand-in server on the page's own origin. Frames sent while it connects
// wait; a dropped connection is reopened on the next send (or after a short pause when `keepOpen`).
export interface JsonSocketOptions {
  path: string;
  onFrame: (frame: unknown) => void;
  /** runs after every (re)connection, before the waiting frames go out */
  onOpen?: (socket: JsonSocket) => void;
  /** runs when the connection drops */
  onClose?: () => void;
  /** reconnect by itself (push channel); otherwise only on the next send */
  keepOpen?: boolean;
}

export class JsonSocket {
  private ws: WebSocket | null = null;
  private waiting: string[] = [];
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly opts: JsonSocketOptions) {}

  private address(): string {
    const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
    return `${scheme}//${location.host}${this.opts.path}`;
  }

  connect(): void {
    if (this.ws && (this.ws.readyState === WebSocket.OPEN || this.ws.readyState === WebSocket.CONNECTING)) return;
    let ws: WebSocket;
    try {
      ws = new WebSocket(this.address());
    } catch (e) {
      console.warn('[standin] socket failed', this.opts.path, e);
      this.opts.onClose?.();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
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
      if (this.opts.keepOpen && !this.retry) {
        this.retry = setTimeout(() => {
          this.retry = null;
          this.connect();
        }, 1000);
      }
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
