import { Envelope } from '@/data/model/Envelope';
import { ResultList } from './ResultList';

/** The answer of the interview question list. */
export class InterviewQuestionModel extends Envelope<ResultList> {
  static fromJson(json: unknown): InterviewQuestionModel {
    return new InterviewQuestionModel().fill(json, ResultList.fromJson);
  }
}
