import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from '../../scripts/chromium.mjs';
import { PHONE, QUIET_FLAGS } from './browser';

export interface KillableBrowser {
  browser: Browser;
  page: Page;
  /**
   * Kills Chromium and every process it started with SIGKILL, as a crash of the app would (the
   * operating system still writes out what the processes had handed it). Safe to call again.
   */
  kill(): Promise<void>;
}

/**
 * A headless Chromium on `profileDir` that this process starts itself, in a process group of its
 * own, and drives over the DevTools protocol; unlike `launchPhone` it can be killed outright.
 */
export async function launchKillable(profileDir: string): Promise<KillableBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  const child = spawn(
    executablePath,
    [
      ...QUIET_FLAGS,
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      `--window-size=${PHONE.width},${PHONE.height}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = once(child, 'exit');
  try {
    const browser = await chromium.connectOverCDP(await devToolsAddress(child));
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium started without a browsing context');
    const page = context.pages()[0] ?? (await context.newPage());
    return {
      browser,
      page,
      async kill() {
        killGroup(child);
        await exited;
      },
    };
  } catch (error) {
    killGroup(child);
    throw error;
  }
}

/** SIGKILL to Chromium's whole process group; a group already gone is left alone. */
function killGroup(child: ChildProcess): void {
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/** Chromium names its DevTools address on stderr once it listens. */
function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const stderr = child.stderr!;
    let output = '';
    stderr.setEncoding('utf8');
    const read = (chunk: string) => {
      output += chunk;
      const address = /DevTools listening on (ws:\/\/\S+)/.exec(output)?.[1];
      if (!address) return;
      // Keep the pipe flowing, or Chromium would stall once its buffer fills.
      stderr.off('data', read);
      stderr.resume();
      resolve(address);
    };
    stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${output}`)));
  });
}
