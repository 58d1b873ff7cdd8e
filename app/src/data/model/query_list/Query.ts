import { Envelope } from '@/data/model/Envelope';
import { ResultList } from './ResultList';

/** The answer of the query examples. */
export class Query extends Envelope<ResultList> {
  static fromJson(json: unknown): Query {
    return new Query().fill(json, ResultList.fromJson);
  }
}
