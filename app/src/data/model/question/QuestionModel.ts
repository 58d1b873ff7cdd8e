import { Envelope } from '@/data/model/Envelope';
import { QuestionList } from './QuestionList';

/** The answer of the quiz questions; unlike the others, its `IsResult` must be a whole number. */
export class QuestionModel extends Envelope<QuestionList> {
  static fromJson(json: unknown): QuestionModel {
    return new QuestionModel().fill(json, QuestionList.fromJson, 'wholeNumber');
  }
}
