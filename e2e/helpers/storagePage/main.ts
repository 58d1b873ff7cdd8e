// The device storage of the app, bundled as the app bundles it (worker, WASM and all) and handed
// to browser tests on `globalThis.storage`. Only the tests build this page.
import { databaseFiles, openDatabase } from '../../../app/src/data/db';
import { DBFavouriteService } from '../../../app/src/data/stores/favourites';
import { TestQuestionRecord } from '../../../app/src/data/stores/testQuestionRecord';
import { DBTestQuestionService } from '../../../app/src/data/stores/testQuestions';
import {
  DBTestRegisterService,
  PracticeTestRecord,
} from '../../../app/src/data/stores/testRegister';
import { DBChapterService, TopicProgressRecord } from '../../../app/src/data/stores/topicProgress';
import { generateTest } from '../../../app/src/screens/practiceTests/generateTest';
import { QuizQuestion } from '../../../app/src/data/content/quizQuestions';

export const storage = {
  openDatabase,
  databaseFiles,
  TopicProgressRecord,
  DBChapterService,
  DBFavouriteService,
  PracticeTestRecord,
  DBTestRegisterService,
  TestQuestionRecord,
  DBTestQuestionService,
  QuizQuestion,
  generateTest,
};

export type Storage = typeof storage;

Object.assign(globalThis, { storage });
