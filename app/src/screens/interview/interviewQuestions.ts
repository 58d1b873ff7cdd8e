import { getInterviewAnswer, getInterviewQuestions } from '@/data/content/contentApi';
import type { InterviewQuestionModel } from '@/data/content/interviewQuestions';

/** The interview questions, for the list and for the answer screen's paging and navigator. */
export function getInterviewQuestion() {
  return getInterviewQuestions();
}

export function getInterviewQuestionById(quesId: number) {
  return getInterviewAnswer(quesId);
}

/** The identifiers of the listed questions that can be opened (whole numbers), in list order. */
export function questionIds(list: InterviewQuestionModel | undefined): number[] {
  return (list?.ResultList ?? [])
    .map((record) => record.QueID)
    .filter((id): id is number => Number.isInteger(id));
}
