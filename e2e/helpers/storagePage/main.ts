// The device storage of the app, bundled as the app bundles it (worker, WASM and all) and handed
// to browser tests on `globalThis.storage`. Only the tests build this page.
import { databaseFiles, openDatabase } from '../../../app/src/data/db';
import { chapterListModel } from '../../../app/src/data/model/chapter/database/model/chapterListModel';
import { DBChapterService } from '../../../app/src/data/model/chapter/database/util/db_service';
import { DBService } from '../../../app/src/data/model/favourite/utils/db_service';
import { practiceTestModel } from '../../../app/src/data/model/practice_test/model_Record/practiceTestModel';
import { singlePracticeTestModel } from '../../../app/src/data/model/practice_test/model_SingleTest/singlePracticeTestModel';
import { DBServicePT } from '../../../app/src/data/model/practice_test/utils_Record/db_service';
import { DBhelperSPT } from '../../../app/src/data/model/practice_test/utils_SingleTest/db_helper';
import { DBServiceSPT } from '../../../app/src/data/model/practice_test/utils_SingleTest/db_service';

export const storage = {
  openDatabase,
  databaseFiles,
  chapterListModel,
  DBChapterService,
  DBService,
  practiceTestModel,
  DBServicePT,
  singlePracticeTestModel,
  DBhelperSPT,
  DBServiceSPT,
};

export type Storage = typeof storage;

Object.assign(globalThis, { storage });
