import type { BrowserContext, Request } from 'playwright-core';

export interface Visit {
  /** The scripted session it belongs to, e.g. "quiz". */
  session: string;
  /** The screen visited, e.g. "topic list". */
  screen: string;
  /** Content service answers sent in full. */
  api: number;
  /** Content service answers that were revalidations (304). */
  apiRevalidated: number;
  /** Everything else the visit fetched (chunks, images, fonts), revalidations included. */
  assets: number;
  /** Bytes received for all of it, headers included. */
  bytes: number;
  /** Of those, the content service's answers. */
  apiBytes: number;
}

const QUIET_MS = 1000;
const IDLE_TIMEOUT_MS = 10_000;

/** Attributes every request of the browser to the screen visit in progress when it was made. */
export class RequestLog {
  readonly visits: Visit[] = [];
  private current: Visit | null = null;
  /** The content paths answered within the current visit. */
  private answered = new Set<string>();
  private readonly pending = new Set<Promise<void>>();
  private lastActivity = Date.now();

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      this.lastActivity = Date.now();
      const counting = this.count(this.current, request).finally(() => {
        this.pending.delete(counting);
        this.lastActivity = Date.now();
      });
      this.pending.add(counting);
    });
  }

  /** Starts a visit; `null` stops attributing. */
  visit(session: string | null, screen = ''): void {
    this.current = null;
    this.answered = new Set();
    if (session === null) return;
    this.current = {
      session,
      screen,
      api: 0,
      apiRevalidated: 0,
      assets: 0,
      bytes: 0,
      apiBytes: 0,
    };
    this.visits.push(this.current);
  }

  /** Waits until no request has been in flight for a moment: the visit has fetched what it will. */
  async idle(): Promise<void> {
    const giveUpAt = Date.now() + IDLE_TIMEOUT_MS;
    while (Date.now() < giveUpAt) {
      if (this.pending.size === 0 && Date.now() - this.lastActivity >= QUIET_MS) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Waits until every one of `paths` has been answered within the current visit; false if not. */
  async answeredAll(paths: readonly string[], timeoutMs: number): Promise<boolean> {
    const giveUpAt = Date.now() + timeoutMs;
    while (Date.now() < giveUpAt) {
      if (paths.every((path) => this.answered.has(path))) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return false;
  }

  private async count(visit: Visit | null, request: Request): Promise<void> {
    const response = await request.response().catch(() => null);
    if (!response) return;
    await response.finished().catch(() => null);
    const sizes = await request.sizes().catch(() => null);
    if (!visit) return;
    const { pathname } = new URL(request.url());
    if (visit === this.current) this.answered.add(pathname);
    const received = sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0;
    visit.bytes += received;
    // Chromium hands a revalidated answer to the page as the cached 200; the network carried a
    // 304 and no body.
    const revalidated =
      response.status() === 304 || (response.status() === 200 && sizes?.responseBodySize === 0);
    if (!pathname.startsWith('/Api/')) {
      visit.assets++;
      return;
    }
    visit.apiBytes += received;
    if (revalidated) visit.apiRevalidated++;
    else visit.api++;
  }
}
