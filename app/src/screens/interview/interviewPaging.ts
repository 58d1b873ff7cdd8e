/**
 * Paging through the interview questions by their identifiers as the list gives them, so gaps in
 * the identifiers and any order are followed. An identifier that is not in the list stays put.
 */
export function NextQuesId(ids: readonly number[], quesId: number): number {
  const position = ids.indexOf(quesId);
  return position >= 0 && position < ids.length - 1 ? ids[position + 1]! : quesId;
}

export function PreviousQuesId(ids: readonly number[], quesId: number): number {
  const position = ids.indexOf(quesId);
  return position > 0 ? ids[position - 1]! : quesId;
}

export function isFirstId(ids: readonly number[], quesId: number): boolean {
  return ids.indexOf(quesId) === 0;
}

export function isLastId(ids: readonly number[], quesId: number): boolean {
  return ids.length > 0 && ids[ids.length - 1] === quesId;
}
