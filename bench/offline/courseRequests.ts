import type { BrowserContext } from 'playwright-core';

const API = '/Api/Tabloom';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The last envelope the app's background fetch of the course asks for: it walks the chapters,
 * the quiz and the queries, then every interview question's answer in the list's order.
 */
export async function lastCourseEnvelope(baseURL: string, apiKey: string): Promise<string> {
  const response = await fetch(`${baseURL}${API}/GetIntrviewQuestion/GetIntrviewQuestion/SQL`, {
    headers: { API_KEY: apiKey },
  });
  const { ResultList } = (await response.json()) as { ResultList: { QueID: unknown }[] };
  const ids = ResultList.map((question) => question.QueID).filter(Number.isInteger);
  if (ids.length === 0) throw new Error('the service lists no interview question');
  return `${API}/GetInterviewAnsByQueID/GetInterviewAnsByQueID/${String(ids.at(-1))}/SQL`;
}

/** The content paths a phone's pages had answered. */
export class CourseRequests {
  private readonly answered = new Set<string>();

  constructor(context: BrowserContext) {
    context.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith(`${API}/`)) this.answered.add(pathname);
    });
  }

  /** Waits until `path` has been answered; false if it was not within `giveUpMs`. */
  async answer(path: string, giveUpMs: number): Promise<boolean> {
    const giveUpAt = Date.now() + giveUpMs;
    while (!this.answered.has(path)) {
      if (Date.now() > giveUpAt) return false;
      await sleep(100);
    }
    return true;
  }
}
