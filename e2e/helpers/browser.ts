import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/chromium.mjs';

// Without these Chromium keeps reaching for the network, which this machine does not have.
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { width: 400, height: 800 } as const;

export interface Phone {
  context: BrowserContext;
  page: Page;
  baseURL: string;
  /** Opens a path of the app (`/`, `/learn`, …) and waits for the page to load. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * A phone-sized Chromium with touch, on a profile of its own that survives `close`/`relaunch`
 * pairs only when `profileDir` is given (storage tests reopen the same profile).
 */
export interface PhoneOptions {
  profileDir?: string;
  viewport?: { width: number; height: number };
  /** 'block' keeps the app's service worker out, so that routed requests reach the test. */
  serviceWorkers?: 'allow' | 'block';
}

export async function launchPhone(options: PhoneOptions = {}): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const ownProfile = options.profileDir === undefined;
  const profileDir = options.profileDir ?? mkdtempSync(join(tmpdir(), 'tabloom-profile-'));
  const baseURL = inject('baseURL');
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: QUIET_FLAGS,
    viewport: options.viewport ?? PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    baseURL,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    baseURL,
    async open(path = '/') {
      await page.goto(path);
    },
    async close() {
      await context.close();
      if (ownProfile) rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

/**
 * One phone for the enclosing suite: launched before its first test and closed after its last.
 * The phone it returns stands for the launched one, so tests use it as they would a `Phone`.
 */
export function phoneForSuite(options?: PhoneOptions): Phone {
  let launched: Phone | undefined;
  beforeAll(async () => {
    launched = await launchPhone(options);
  });
  afterAll(() => launched?.close());
  const current = () => {
    if (!launched) throw new Error('The phone is launched before the first test of the suite');
    return launched;
  };
  return {
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get baseURL() {
      return current().baseURL;
    },
    open: (path) => current().open(path),
    close: () => current().close(),
  };
}
