import { Envelope } from '@/data/model/Envelope';
import { ResultList } from './ResultList';

/** The answer of the category list. */
export class TopicNameModel extends Envelope<ResultList> {
  static fromJson(json: unknown): TopicNameModel {
    return new TopicNameModel().fill(json, ResultList.fromJson);
  }
}
