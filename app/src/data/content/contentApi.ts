import { CategoryList } from './categoryList';
import { InterviewQuestionByIdModel } from './interviewAnswer';
import { InterviewQuestionModel } from './interviewQuestions';
import { QueryList } from './queryList';
import { QuestionModel } from './quizQuestions';
import { rememberSolutions } from './solutions';
import { TopicHeadings } from './topicList';
import { requestContent } from './request';

const API = '/Api/Tabloom';

/** The chapters (category records). */
export function getCategoryList(): Promise<CategoryList> {
  return requestContent(`${API}/GetCategoryList/GetCategoryList/SQL`, CategoryList.fromJson);
}

/** The topics of one chapter, each with its lesson page. */
export function getTopicHeadings(categoryId: number): Promise<TopicHeadings> {
  return requestContent(
    `${API}/GetTopicListByCategoryID/GetTopicListByCategoryID/${categoryId}/SQL`,
    TopicHeadings.fromJson,
  );
}

/** Every quiz question; practice tests are drawn from the same list. */
export function getQuestions(): Promise<QuestionModel> {
  return requestContent(`${API}/GetQuestion/GetQuestion/SQL`, QuestionModel.fromJson);
}

/** Every interview question with its answer. */
export function getInterviewQuestions(): Promise<InterviewQuestionModel> {
  return requestContent(
    `${API}/GetIntrviewQuestion/GetIntrviewQuestion/SQL`,
    InterviewQuestionModel.fromJson,
  );
}

/** One interview question and its answer, by the question's `QueID`. */
export function getInterviewAnswer(quesId: number): Promise<InterviewQuestionByIdModel> {
  return requestContent(
    `${API}/GetInterviewAnsByQueID/GetInterviewAnsByQueID/${quesId}/SQL`,
    InterviewQuestionByIdModel.fromJson,
  );
}

/** Every worked query example; `solutionOf(record)` gives each one's runnable solution. */
export function getQueryList(): Promise<QueryList> {
  return requestContent(`${API}/GetQueryList/GetQuery/SQL`, (json) =>
    rememberSolutions(json, QueryList.fromJson(json)),
  );
}
