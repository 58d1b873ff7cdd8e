// `npm run course:snapshot [dir]`: writes every envelope of the course, as the content service
// answers it from the compiled content, into courseSnapshot.json in `dir` (default app/dist). A
// build made with TABLOOM_NATIVE_BUILD=1 lays it on the device at its first start, so a phone
// build works offline from the start; the web build is made without it.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { walkCourse } from '../app/src/data/content/courseWalk';
import { COURSE_SNAPSHOT_FILE } from '../app/src/data/content/snapshotFile';
import { compileIfStale } from '../content-service/src/content/compile';
import { buildServer } from '../content-service/src/server';
import { readSettings } from './settings.mjs';

const outDir = resolve(process.argv[2] ?? fileURLToPath(new URL('../app/dist', import.meta.url)));
const contentDb = fileURLToPath(new URL('../content-service/content.db', import.meta.url));
compileIfStale(fileURLToPath(new URL('../content-service/content', import.meta.url)), contentDb);

const { apiKey } = readSettings();
const server = await buildServer({ apiKey, contentDb });
const answers: { path: string; body: string; version: string }[] = [];
await walkCourse(async ({ path, decode }) => {
  const response = await server.inject({ method: 'GET', url: path, headers: { API_KEY: apiKey } });
  if (response.statusCode !== 200) throw new Error(`${path} answered ${response.statusCode}`);
  // With the version it came with, a phone's first visits revalidate once each, not per answer.
  answers.push({ path, body: response.body, version: String(response.headers['content-version']) });
  return decode(JSON.parse(response.body));
});
await server.close();

writeFileSync(join(outDir, COURSE_SNAPSHOT_FILE), JSON.stringify(answers));
console.log(`${answers.length} envelopes written to ${join(outDir, COURSE_SNAPSHOT_FILE)}`);
