import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { launchKillable, type KillableBrowser } from './killableBrowser';

/** One kind of work that a kill interrupts, and what must hold of the data after it. */
export interface KilledWork<State> {
  /** Reads what the storage holds, in a freshly started browser on the same profile. */
  read(page: Page): Promise<State>;
  /** Everything wrong with `state` after `round` rounds, in plain words; none when sound. */
  wrong(state: State, round: number): string[];
  /** Starts writing for round `round` (from 1); it runs until the browser is killed. */
  write(page: Page, state: State, round: number): Promise<unknown>;
  /**
   * Called with every line the page reports (`await reportProgress(line)`, which returns once
   * this has seen it); true once the round has written enough for the kill to come (the kill
   * then lands at a random moment within as long again).
   */
  armed(line: string, round: number): boolean;
}

/** Every browser a round started and has not yet killed, so a test that fails still ends them. */
const running = new Set<KillableBrowser>();
/**
 * Counts the `killLeftBrowsers` calls: a test that timed out carries on in the background, and
 * must not start a browser after its test has been cleaned up.
 */
let cleanups = 0;

/** Kills whatever a failed or timed-out round left running; for an `afterEach`. */
export async function killLeftBrowsers(): Promise<void> {
  cleanups++;
  await Promise.all([...running].map((browser) => browser.kill()));
  running.clear();
}

/**
 * Runs `rounds` rounds of `work` on one browser profile, each killed with SIGKILL while it
 * writes, and checks after every restart that the data is sound.
 */
export async function killRounds<State>(
  siteUrl: string,
  rounds: number,
  work: KilledWork<State>,
): Promise<void> {
  const profileDir = mkdtempSync(join(tmpdir(), 'tabloom-crash-'));
  const test = cleanups;
  try {
    for (let round = 0; round <= rounds; round++) {
      const chromium = await launchKillable(profileDir);
      running.add(chromium);
      try {
        if (test !== cleanups) throw new Error(`Round ${round}: the test had already ended`);
        await chromium.page.goto(siteUrl);
        const state = await work.read(chromium.page);
        expect(work.wrong(state, round), `what was wrong after ${round} kills`).toEqual([]);
        if (round === rounds) break;
        await writeUntilArmed(chromium.page, work, state, round + 1);
      } finally {
        await chromium.kill();
        running.delete(chromium);
      }
    }
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/** Starts the round's writes and returns at the random moment its kill is due. */
async function writeUntilArmed<State>(
  page: Page,
  work: KilledWork<State>,
  state: State,
  round: number,
): Promise<void> {
  const started = performance.now();
  // A line the page logs reaches this process some time later, and a kill meanwhile loses it:
  // the page would be further on than the test knows. The page waits for each report instead.
  let arm!: (after: number) => void;
  const armed = new Promise<number>((resolve) => (arm = resolve));
  await page.exposeFunction('reportProgress', (line: string) => {
    if (work.armed(line, round)) arm(performance.now() - started);
  });
  // The writes end only with the browser, which makes them fail; before that they must not.
  const ended = work.write(page, state, round).then(
    () => 'ended on their own',
    (error: unknown) => `failed (${error instanceof Error ? error.message : String(error)})`,
  );
  const outcome = await Promise.race([armed, ended]);
  if (typeof outcome === 'string')
    throw new Error(`Round ${round}: the writes ${outcome} before the kill was due`);
  const delay = Math.random() * outcome;
  await new Promise((resolve) => setTimeout(resolve, delay));
}
