/*
 * Ties each envelope's service path to the function that decodes its answer, so that a caller
 * hands both on together and cannot pair them wrongly. Envelopes that need no id are plain
 * objects, while a chapter's topics and a single interview answer are built by a function of the
 * id.
 */
import { CategoryList } from './categoryList';
import { InterviewQuestionByIdModel } from './interviewAnswer';
import { InterviewQuestionModel } from './interviewQuestions';
import { QueryList } from './queryList';
import { QuestionModel } from './quizQuestions';
import { rememberSolutions } from './solutions';
import { TopicHeadings } from './topicList';

const API = '/Api/Tabloom';

/** Where one envelope is asked for, and how its answer is read. */
export interface Endpoint<T> {
  /**
   * Also the key under which the answer is kept on the device and held in memory, so after a
   * change here earlier kept answers are no longer found.
   */
  path: string;
  decode: (json: unknown) => T;
}

/** Every envelope of the course, by what it holds. */
export const endpoints = {
  categoryList: {
    path: `${API}/GetCategoryList/GetCategoryList/SQL`,
    decode: CategoryList.fromJson,
  } satisfies Endpoint<CategoryList>,
  topicList: (categoryId: number): Endpoint<TopicHeadings> => ({
    path: `${API}/GetTopicListByCategoryID/GetTopicListByCategoryID/${categoryId}/SQL`,
    decode: TopicHeadings.fromJson,
  }),
  quiz: {
    path: `${API}/GetQuestion/GetQuestion/SQL`,
    decode: QuestionModel.fromJson,
  } satisfies Endpoint<QuestionModel>,
  interviewQuestions: {
    path: `${API}/GetIntrviewQuestion/GetIntrviewQuestion/SQL`,
    decode: InterviewQuestionModel.fromJson,
  } satisfies Endpoint<InterviewQuestionModel>,
  interviewAnswer: (quesId: number): Endpoint<InterviewQuestionByIdModel> => ({
    path: `${API}/GetInterviewAnsByQueID/GetInterviewAnsByQueID/${quesId}/SQL`,
    decode: InterviewQuestionByIdModel.fromJson,
  }),
  queryList: {
    path: `${API}/GetQueryList/GetQuery/SQL`,
    // The list is decoded first, as an argument, so an answer that fails to decode throws before
    // `rememberSolutions` runs.
    decode: (json: unknown) => rememberSolutions(json, QueryList.fromJson(json)),
  } satisfies Endpoint<QueryList>,
};
