import type { CategoryList } from './categoryList';
import { endpoints, type Endpoint } from './endpoints';
import type { InterviewQuestionByIdModel } from './interviewAnswer';
import type { InterviewQuestionModel } from './interviewQuestions';
import type { QueryList } from './queryList';
import type { QuestionModel } from './quizQuestions';
import type { TopicHeadings } from './topicList';
import { requestContent } from './request';

function request<T>({ path, decode }: Endpoint<T>): Promise<T> {
  return requestContent(path, decode);
}

/** The chapters (category records). */
export function getCategoryList(): Promise<CategoryList> {
  return request(endpoints.categoryList);
}

/** The topics of one chapter, each with its lesson page. */
export function getTopicHeadings(categoryId: number): Promise<TopicHeadings> {
  return request(endpoints.topicList(categoryId));
}

/** Every quiz question; practice tests are drawn from the same list. */
export function getQuestions(): Promise<QuestionModel> {
  return request(endpoints.quiz);
}

/** Every interview question with its answer. */
export function getInterviewQuestions(): Promise<InterviewQuestionModel> {
  return request(endpoints.interviewQuestions);
}

/** One interview question and its answer, by the question's `QueID`. */
export function getInterviewAnswer(quesId: number): Promise<InterviewQuestionByIdModel> {
  return request(endpoints.interviewAnswer(quesId));
}

/** Every worked query example; `solutionOf(record)` gives each one's runnable solution. */
export function getQueryList(): Promise<QueryList> {
  return request(endpoints.queryList);
}
