import { InterviewQuestionModel } from '@/data/model/interview_question/InterviewQuestionModel';
import { InterviewQuestionByIdModel } from '@/data/model/interview_question_by_id/InterviewQuestionByIdModel';
import { QuestionModel } from '@/data/model/question/QuestionModel';
import { Query } from '@/data/model/query_list/Query';
import { rememberSolutions } from '@/data/model/query_list/solutions';
import { TopicHeadings } from '@/data/model/topicHeadings/TopicHeadings';
import { TopicNameModel } from '@/data/model/topic_name/TopicNameModel';
import { requestContent } from './request';

const API = '/Api/Tabloom';

/** The chapters (category records). */
export function getCategoryList(): Promise<TopicNameModel> {
  return requestContent(`${API}/GetCategoryList/GetCategoryList/SQL`, TopicNameModel.fromJson);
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
export function getQueryList(): Promise<Query> {
  return requestContent(`${API}/GetQueryList/GetQuery/SQL`, (json) =>
    rememberSolutions(json, Query.fromJson(json)),
  );
}
