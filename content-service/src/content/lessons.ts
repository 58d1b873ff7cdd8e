/*
 * Turns chapter folders on disk into categories with the HTML of their topics loaded, recording
 * the faults it finds in a shared collector and carrying on. A folder's chapter.json is checked
 * first, then each topic it lists, and last the folder itself for HTML files that are not listed.
 * Broken chapters and topics are left out of the result, so it is complete only if no problem was
 * added.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { checkRecord } from './fields.js';
import { checkLessonHtml } from './lessonHtmlCheck.js';
import type { Problems } from './problems.js';
import { listSorted, readJsonFile, readTextFile } from './sourceFiles.js';
import type { Category, Topic } from './types.js';

const chapterSchema = { CategoryID: 'wholeNumber', CategoryName: 'text', topics: 'list' } as const;
const topicSchema = { TopicID: 'wholeNumber', TopicName: 'text', file: 'text' } as const;

/** A topic file is named by a bare file name inside its chapter folder, never a path. */
const TOPIC_FILE = /^[\w.-]+\.html$/;

/** Reads `lessons/NN-slug/` folders in name order: one category each, topics as listed. */
export function readLessons(sourceDir: string, problems: Problems): Category[] {
  const lessonsDir = join(sourceDir, 'lessons');
  const folders = listSorted(lessonsDir, (name) => statSync(join(lessonsDir, name)).isDirectory());
  // Both maps outlive the folder loop, so an id must be unique across all chapters. Each holds the
  // place that used an id last: a third use is reported against the second.
  const categoryIds = new Map<number, string>();
  const topicIds = new Map<number, string>();
  const categories: Category[] = [];

  for (const folder of folders) {
    const chapterFile = `lessons/${folder}/chapter.json`;
    if (!existsSync(join(sourceDir, chapterFile))) {
      problems.add(`lessons/${folder}`, 'has no chapter.json');
      continue;
    }
    const chapter = checkRecord(
      readJsonFile(join(sourceDir, chapterFile), chapterFile, problems),
      chapterSchema,
      chapterFile,
      problems,
    );
    // Skipping here also skips the search for unlisted files, which would otherwise report each
    // HTML file of the folder.
    if (!chapter) continue;
    const seenCategory = categoryIds.get(chapter.CategoryID);
    if (seenCategory)
      problems.add(
        chapterFile,
        `CategoryID ${chapter.CategoryID} is already used by ${seenCategory}`,
      );
    categoryIds.set(chapter.CategoryID, chapterFile);

    const listedFiles = new Set<string>();
    const topics: Topic[] = [];
    chapter.topics.forEach((value, index) => {
      const where = `${chapterFile}, topic ${index + 1}`;
      const topic = checkRecord(value, topicSchema, where, problems);
      // Leaves only this topic; the callback still runs for the ones after it.
      if (!topic) return;
      const seenTopic = topicIds.get(topic.TopicID);
      if (seenTopic)
        problems.add(where, `TopicID ${topic.TopicID} is already used by ${seenTopic}`);
      topicIds.set(topic.TopicID, where);
      if (listedFiles.has(topic.file)) problems.add(where, `file ${topic.file} is listed twice`);
      // Noted before the name and existence checks, so a listed file that fails a later check is
      // not reported as unlisted too.
      listedFiles.add(topic.file);
      const topicFile = `lessons/${folder}/${topic.file}`;
      // Tested before the name is used on disk: `../other/a.html` fails because the pattern admits
      // no slash.
      if (!TOPIC_FILE.test(topic.file)) {
        problems.add(
          where,
          `file must be an .html file name in the chapter folder, got "${topic.file}"`,
        );
        return;
      }
      if (!existsSync(join(sourceDir, topicFile))) {
        problems.add(where, `file ${topicFile} does not exist`);
        return;
      }
      const html = readTextFile(sourceDir, topicFile);
      if (html.trim() === '') problems.add(topicFile, 'is empty');
      checkLessonHtml(html, (message) =>
        problems.add(`${topicFile} (TopicID ${topic.TopicID})`, message),
      );
      // Reached even when the HTML is empty or was faulted above; those problems are recorded, not
      // thrown.
      topics.push({
        TopicID: topic.TopicID,
        TopicName: topic.TopicName,
        TopicWEB: html,
        CategoryID: chapter.CategoryID,
      });
    });

    for (const file of listSorted(join(lessonsDir, folder), (name) => name.endsWith('.html'))) {
      if (!listedFiles.has(file))
        problems.add(`lessons/${folder}/${file}`, 'is not listed in chapter.json');
    }
    categories.push({ CategoryID: chapter.CategoryID, CategoryName: chapter.CategoryName, topics });
  }
  return categories;
}
