import { Envelope } from '@/data/model/Envelope';
import { ResultList } from './ResultList';

/** The answer for one interview question id. */
export class InterviewQuestionByIdModel extends Envelope<ResultList> {
  static fromJson(json: unknown): InterviewQuestionByIdModel {
    return new InterviewQuestionByIdModel().fill(json, ResultList.fromJson);
  }
}
