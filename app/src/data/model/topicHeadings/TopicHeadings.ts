import { Envelope } from '@/data/model/Envelope';
import { ResultList } from './ResultList';

/** The answer of a category's topic list. */
export class TopicHeadings extends Envelope<ResultList> {
  static fromJson(json: unknown): TopicHeadings {
    return new TopicHeadings().fill(json, ResultList.fromJson);
  }
}
