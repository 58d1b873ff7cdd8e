import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs';

// Without these Chromium keeps reaching for the network, which the bench must not touch.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The driver keeps the protocol's Runtime domain on, and with it V8 records a full stack trace,
 * with lines and columns, for every error the page constructs. V8 keeps those positions out of
 * compiled code until asked, so each such error had the engine parse again every function on the
 * stack: for an error built while a start chunk is evaluated (React's DOM renderer builds one),
 * the whole chunk, 80–170 ms at 4× on every page that loads React, floors alike. No phone runs
 * with an inspector attached; with the positions recorded as the code is compiled, that trace
 * costs a walk of a few frames, as near as a driven browser comes to an undriven one.
 */
const ENGINE_FLAGS = ['--js-flags=--no-enable-lazy-source-positions'];

/** The page-side probe: observers and paint waits the measurements read (see probe.js). */
const probeScript = fileURLToPath(new URL('./page/probe.js', import.meta.url));

/** A mid-range phone: CPU four times slower than this machine's. */
export const PHONE_CPU_SLOWDOWN = 4;
/** A first web visit on a slow mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  baseURL: string;
  /** Slows the page's main thread (CDP does not reach its workers). */
  throttleCpu(rate: number): Promise<void>;
  /** Emulates `SLOW_NETWORK`, or lifts it with `null`. */
  throttleNetwork(conditions: typeof SLOW_NETWORK | null): Promise<void>;
  close(): Promise<void>;
}

/** A 400×800 touch phone on a fresh profile of its own, removed on close. */
export async function launchPhone(baseURL: string): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const profileDir = mkdtempSync(join(tmpdir(), 'tabloom-bench-profile-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: [...QUIET_FLAGS, ...ENGINE_FLAGS],
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    baseURL,
  });
  await context.addInitScript({ path: probeScript });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    baseURL,
    async throttleCpu(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async throttleNetwork(conditions) {
      await cdp.send('Network.enable');
      await cdp.send(
        'Network.emulateNetworkConditions',
        conditions ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
      );
    },
    async close() {
      await context.close();
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}
