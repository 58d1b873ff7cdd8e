import type { BrowserContext, Request } from 'playwright-core';

const isContent = (url: string) => new URL(url).pathname.startsWith('/Api/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The content requests of a phone's pages: which paths were asked for, and what is in flight. */
export class CourseRequests {
  private readonly paths = new Set<string>();
  private readonly inFlight = new Set<Request>();
  private lastActivity = Date.now();

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      if (!isContent(request.url())) return;
      this.paths.add(new URL(request.url()).pathname);
      this.inFlight.add(request);
      this.lastActivity = Date.now();
    });
    const settled = (request: Request) => {
      if (!this.inFlight.delete(request)) return;
      this.lastActivity = Date.now();
    };
    context.on('requestfinished', settled);
    context.on('requestfailed', settled);
  }

  /** The paths asked for so far. */
  asked(): Set<string> {
    return new Set(this.paths);
  }

  /**
   * Waits for the background fetch of the course to have run: a path beyond `known` was asked
   * for (the screens visited asked for those), then nothing for `quietMs`. False if it never
   * started, or never stopped, in time.
   */
  async courseKept(known: ReadonlySet<string>, quietMs: number, giveUpMs: number) {
    const giveUpAt = Date.now() + giveUpMs;
    while (![...this.paths].some((path) => !known.has(path))) {
      if (Date.now() > giveUpAt) return false;
      await sleep(100);
    }
    while (this.inFlight.size > 0 || Date.now() - this.lastActivity < quietMs) {
      if (Date.now() > giveUpAt) return false;
      await sleep(100);
    }
    return true;
  }
}
