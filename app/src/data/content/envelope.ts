import { asJsonObject, readField, readList, type JsonObject } from './fields';

/** What every content answer carries; each endpoint has its own subclass and record class. */
export abstract class Envelope<R extends { toJson(): JsonObject }> {
  IsResult: number | null = null;
  Message: string | null = null;
  ResultList: R[] | null = null;

  protected fill(
    json: unknown,
    recordFromJson: (item: unknown) => R,
    isResultKind: 'number' | 'wholeNumber' = 'number',
  ): this {
    const object = asJsonObject(json, 'the answer');
    this.IsResult = readField(object, 'IsResult', isResultKind);
    this.Message = readField(object, 'Message', 'text');
    this.ResultList = readList(object, 'ResultList', recordFromJson);
    return this;
  }

  /** "IsResult" and "Message" always; "ResultList" only when the list is present. */
  toJson(): JsonObject {
    const json: JsonObject = { IsResult: this.IsResult, Message: this.Message };
    if (this.ResultList !== null)
      json.ResultList = this.ResultList.map((record) => record.toJson());
    return json;
  }
}
