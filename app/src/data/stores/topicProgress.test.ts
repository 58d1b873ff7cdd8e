/*
 * Drives the topic progress service against a SQLite Chapter.db, storing topics singly or as a
 * batch, marking them and reading them back. The cases centre on the marks: recording a topic
 * again must not reset them, and the read and favourite lists are selected by them. `topic` builds
 * unmarked records, so a 1 in a result comes from `setRead` or `setFav`. Each case counts on
 * starting with no topics stored, as the ids it uses are fixed.
 */
import { describe, expect, it } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { databaseFiles, openDatabase } from '@/data/db';
import { DBChapterService, TopicProgressRecord } from './topicProgress';

/** A topic as the topic list records it: unread, not a favourite, at its list position. */
const topic = (topicId: number, categoryId: number, topicIndex = 0) =>
  new TopicProgressRecord({
    topicId,
    categoryId,
    topicName: `Topic ${topicId}`,
    isFavourite: 0,
    topicIndex,
    isRead: 0,
  });

const ids = (records: TopicProgressRecord[]) => records.map((r) => r.topicId);

describe('topic progress store', () => {
  freshDatabases();
  const service = () => new DBChapterService();

  it('starts a new install with an empty Chapter.db', async () => {
    // The reads come before the file check because the service opens the database on its first
    // operation, not when it is constructed.
    expect(await service().getReadTopics(1)).toEqual([]);
    expect(await service().getChapterTopics(1)).toEqual([]);
    expect(await databaseFiles()).toContain('Chapter.db');
  });

  it('stores a topic with every column and reads it back', async () => {
    expect(await service().addTopic(topic(7, 2, 3))).toBe(true);
    const [stored] = await service().getChapterTopics(2);
    expect(stored).toEqual(topic(7, 2, 3));
    expect(stored?.categoryName).toBeNull();
    expect(stored?.totalRead).toBeNull();
  });

  // `topicId` is the primary key and `addTopic` a plain insert, so the second one is rejected. An
  // insert that replaced the row would put both marks back to 0.
  it('refuses a topic stored twice and keeps its marks', async () => {
    await service().addTopic(topic(7, 2));
    await service().setRead(7);
    await service().setFav(1, 7);
    await expect(service().addTopic(topic(7, 2))).rejects.toThrow(/UNIQUE/);
    const [stored] = await service().getChapterTopics(2);
    expect(stored).toMatchObject({ isRead: 1, isFavourite: 1 });
  });

  it('records a chapter at once, adding only the new topics and keeping the marks of the others', async () => {
    await service().addTopic(topic(2, 1, 1));
    await service().setRead(2);
    await service().setFav(1, 2);
    // Topic 2 is stored already, so its insert is ignored and changes no row; only 1 and 3 count,
    // which makes the answer 2.
    const stored = await service().addTopics([topic(1, 1, 0), topic(2, 1, 1), topic(3, 1, 2)]);
    expect(stored).toBe(2);
    const rows = await service().getChapterTopics(1);
    expect(rows.map((r) => [r.topicId, r.topicIndex, r.isRead, r.isFavourite])).toEqual([
      [1, 0, 0, 0],
      [2, 1, 1, 1],
      [3, 2, 0, 0],
    ]);
  });

  // Topic 1 is valid and comes first, but the batch is one transaction, so the failure of topic 2
  // undoes it. Ignoring must cover duplicate ids only: SQLite's INSERT OR IGNORE would also skip
  // the NOT NULL failure silently, and the call would not reject.
  it('records none of a chapter when one of its topics cannot be stored', async () => {
    const broken = new TopicProgressRecord({
      topicId: 2,
      categoryId: null,
      topicName: 'No chapter',
    });
    await expect(service().addTopics([topic(1, 1), broken])).rejects.toThrow(/NOT NULL/);
    expect(await service().getChapterTopics(1)).toEqual([]);
  });

  it('answers a category in ascending topic id, and its read topics only in getReadTopics', async () => {
    // Ids are stored, and later marked, out of order, so the ascending answers must come from the
    // query's ORDER BY and not from insertion order.
    await service().addTopics([topic(30, 1), topic(10, 1), topic(20, 1), topic(5, 2)]);
    await service().setRead(30);
    await service().setRead(10);
    expect(ids(await service().getChapterTopics(1))).toEqual([10, 20, 30]);
    expect(ids(await service().getReadTopics(1))).toEqual([10, 30]);
    expect(ids(await service().getReadTopics(2))).toEqual([]);
  });

  it('lists the favourites of every category whose mark is exactly 1', async () => {
    await service().addTopics([topic(4, 1), topic(3, 2), topic(2, 3), topic(1, 1)]);
    await service().setFav(1, 4);
    await service().setFav(1, 2);
    // Topic 1 gets the mark 2, which `isFavourite = 1` does not match, and topic 3 is set and then
    // cleared; that leaves 2 and 4, from different categories.
    await service().setFav(2, 1);
    await service().setFav(1, 3);
    await service().setFav(0, 3);
    expect(ids(await service().getFavList())).toEqual([2, 4]);
  });

  it.each([
    {
      operation: 'setRead of a stored topic',
      run: (s: DBChapterService) => s.setRead(1),
      answer: true,
    },
    {
      operation: 'setRead of a topic read already',
      // SQLite counts the rows an UPDATE matches even when the value stays the same, so true means
      // the topic exists, not that its mark changed. The `&&` makes both calls answer true for the
      // case to pass.
      run: async (s: DBChapterService) => (await s.setRead(1)) && s.setRead(1),
      answer: true,
    },
    {
      operation: 'setFav 0 of a topic never a favourite',
      run: (s: DBChapterService) => s.setFav(0, 1),
      answer: true,
    },
    {
      operation: 'setRead of an unknown topic',
      // Marking is an UPDATE and never adds a row: with only topic 1 stored, id 99 matches nothing
      // and the answer is false.
      run: (s: DBChapterService) => s.setRead(99),
      answer: false,
    },
    {
      operation: 'setFav of an unknown topic',
      run: (s: DBChapterService) => s.setFav(1, 99),
      answer: false,
    },
  ])('$operation answers $answer', async ({ run, answer }) => {
    await service().addTopic(topic(1, 1));
    expect(await run(service())).toBe(answer);
  });

  it('converts rows in both directions under the column names, in column order', async () => {
    const db = await openDatabase('Chapter.db');
    await service().addTopic(topic(1, 1));
    const columns = (await db.rawQuery('PRAGMA table_info(chapterTable)')).map((c) => c.name);
    expect(Object.keys(topic(1, 1).toJson())).toEqual(columns);
    // The title is read as the text form of whatever the column holds.
    await db.rawUpdate('UPDATE chapterTable SET topicName = 42');
    expect((await service().getChapterTopics(1))[0]?.topicName).toBe('42');
  });
});
