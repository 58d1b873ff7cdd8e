import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';

/** The fixture topic whose lesson the browser tests replace with hostile markup. */
const HOSTILE_TOPIC_ID = 7;

/**
 * The content build refuses markup like this, so it is written into the compiled database the
 * way a service gone wrong would serve it: the app must still run, show and fetch none of it.
 */
export function serveHostileLesson(contentDb: string): void {
  const html = readFileSync(new URL('./hostileLesson.html', import.meta.url), 'utf8');
  const db = new Database(contentDb);
  try {
    db.prepare('UPDATE topics SET TopicWEB = ? WHERE TopicID = ?').run(html, HOSTILE_TOPIC_ID);
  } finally {
    db.close();
  }
}
