// `npm run bench`: builds the app, serves it from the real server on loopback, measures every
// section side by side with its floor, and writes bench/results/latest.json plus a table.
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../scripts/buildApp.mjs';
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs';
import { buildContent } from './build';
import type { BenchContext } from './context';
import { sectionFailed, type Figure } from './figures';
import { formatTable, writeResults } from './report';
import { measureLearner } from './sections/learner';
import { measureOffline } from './sections/offline';
import { measureService } from './sections/service';
import { measureSize } from './sections/size';
import { measureStart } from './sections/start';
import { measureStorage } from './sections/storage';
import { startBenchServer } from './server';

/**
 * Resolved from this module's own address, so the working directory doesn't matter.
 */
const resultsFile = fileURLToPath(new URL('./results/latest.json', import.meta.url));

type Section = { name: string; measure: (context: BenchContext) => Promise<Figure[]> };

/**
 * The order here is the order of measuring and of the printed rows. The names are also what
 * command-line words are matched against, so "memory" runs the whole learner section, lessons and
 * requests included.
 */
const sections: Section[] = [
  { name: 'size', measure: measureSize },
  { name: 'start', measure: measureStart },
  { name: 'lesson, interactions, requests, memory', measure: measureLearner },
  { name: 'storage', measure: measureStorage },
  { name: 'content service', measure: measureService },
  { name: 'offline course', measure: measureOffline },
];

/** A section that breaks is reported as such; the others still run. */
async function runSection(section: Section, context: BenchContext): Promise<Figure[]> {
  const started = Date.now();
  process.stdout.write(`Measuring ${section.name}… `);
  try {
    const figures = await section.measure(context);
    console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
    return figures;
  } catch (error) {
    console.log('failed');
    console.error(error);
    // The figure gets just the first line of the message; the full error has already gone to the
    // console.
    const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    return [sectionFailed(section.name, reason)];
  }
}

function chromiumVersion(executable: string): string {
  try {
    const output = execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return output.trim();
  } catch {
    // The version is mere description of the machine, so failing to read it must not lose a
    // finished run's results.
    return 'unknown';
  }
}

/** `npm run bench -- start storage` measures only the sections whose names hold one of the words. */
function chosenSections(words: readonly string[]): Section[] {
  if (words.length === 0) return sections;
  // A word matches anywhere in a name and case counts: "co" picks both "content service" and
  // "offline course".
  const chosen = sections.filter(({ name }) => words.some((word) => name.includes(word)));
  if (chosen.length === 0) throw new Error(`No section is named by ${words.join(', ')}`);
  return chosen;
}

async function main() {
  // Words and browser are checked before the build, so a mistyped section name fails at once.
  const chosen = chosenSections(process.argv.slice(2));
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING_CHROMIUM);
  const startedAt = new Date();
  buildContent();
  console.log('Building the app…');
  const app = await buildApp();
  const { server, baseURL, apiKey } = await startBenchServer(app.dir);
  const figures: Figure[] = [];
  try {
    const context: BenchContext = { app, baseURL, apiKey };
    // One section at a time, so that they don't compete for the processor while being timed.
    for (const section of chosen) figures.push(...(await runSection(section, context)));
  } finally {
    // The server is closed before the build it serves is removed, and both happen even if the loop
    // throws.
    await server.close();
    app.remove();
  }
  // The clock started before the content and the app were built, so this covers more than the
  // measuring.
  const durationSeconds = Math.round((Date.now() - startedAt.getTime()) / 1000);
  writeResults(resultsFile, {
    startedAt: startedAt.toISOString(),
    durationSeconds,
    machine: { node: process.version, chromium: chromiumVersion(chromium), cpus: cpus().length },
    figures,
  });
  console.log(`\n${formatTable(figures)}\n`);
  console.log(`Written to bench/results/latest.json in ${durationSeconds} s.`);
}

// A broken section has been turned into a figure by now. What still rejects here is set-up,
// clean-up or writing the results, and that ends the process with an error.
await main();
