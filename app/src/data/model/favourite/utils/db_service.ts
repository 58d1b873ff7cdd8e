import { favListModel } from '@/data/model/favourite/model/favListModel';
import { DBhelper } from './db_helper';

/** What the topic reader calls on the favourites store; each operation first opens it. */
export class DBService {
  async setFav(value: number, topicId: number): Promise<boolean> {
    await DBhelper.init();
    return (await DBhelper.setfav(value, topicId)) > 0;
  }

  async getFav(): Promise<favListModel[]> {
    await DBhelper.init();
    return (await DBhelper.details()).map((row) => favListModel.fromMap(row));
  }
}
