import type { Row } from '@/data/db';
import { chapterListModel } from '@/data/model/chapter/database/model/chapterListModel';
import { DBChapterhelper } from './db_helper';

const records = (rows: Row[]) => rows.map((row) => chapterListModel.fromMap(row));

/** What the screens call for topic progress; each operation first makes sure Chapter.db is open. */
export class DBChapterService {
  /** Records a topic (it sets no favourite mark); fails when the topic is already stored. */
  async addFav(record: chapterListModel): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.insert(record)) >= 1;
  }

  /** Records a chapter's fetched topics in one write; stored topics keep their marks. */
  async addTopics(topics: readonly chapterListModel[]): Promise<number> {
    await DBChapterhelper.init();
    return DBChapterhelper.insertAll(topics);
  }

  async getRead(categoryId: number): Promise<chapterListModel[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.getread(categoryId));
  }

  async gettotalRead(categoryId: number): Promise<chapterListModel[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.getsingledetail(categoryId));
  }

  async getSingleChapterDetail(categoryId: number): Promise<chapterListModel[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.getsingledetail(categoryId));
  }

  async getFavList(): Promise<chapterListModel[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.getfav());
  }

  async setRead(topicId: number): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.setread(topicId)) > 0;
  }

  async setFav(value: number, topicId: number): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.setfav(value, topicId)) > 0;
  }
}
