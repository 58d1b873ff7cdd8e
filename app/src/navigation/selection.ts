/**
 * The selection that one screen hands to the next, under the names the screens use for it. Each
 * group is written by the screen that pushes and read by the screen that is pushed; every write is
 * mirrored to sessionStorage so that a reload of a pushed screen finds the same selection.
 */
function moduleVariables<T extends Record<string, string | number | boolean>>(
  module: string,
  initial: T,
): T {
  const storageKey = `tabloom.selection.${module}`;
  const values: T = { ...initial, ...readStored(storageKey) };
  const variables = {} as T;
  for (const name of Object.keys(initial) as (keyof T)[]) {
    Object.defineProperty(variables, name, {
      enumerable: true,
      get: () => values[name],
      set: (value: T[keyof T]) => {
        values[name] = value;
        writeStored(storageKey, values);
      },
    });
  }
  return Object.seal(variables);
}

function readStored(key: string): Record<string, unknown> {
  try {
    const text = globalThis.sessionStorage?.getItem(key);
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function writeStored(key: string, values: object) {
  try {
    globalThis.sessionStorage?.setItem(key, JSON.stringify(values));
  } catch {
    // Private mode or a full quota: the selection still lives for this page's lifetime.
  }
}

export const selection = {
  /** The chosen chapter's category id. */
  Chapters_list: moduleVariables('Chapters_list', { topicId: 0 }),
  /** The chosen chapter's name and id, for the topic list's heading. */
  BasicTerm: moduleVariables('BasicTerm', { CategoryName: '', CategoryBasicTermId: 0 }),
  /** Where the reader opens, the chapter it reads, and whether pages carry the favourite toggle. */
  Chapter: moduleVariables('Chapter', {
    InitialPostion: 0,
    topicIdtemp: 0,
    showFavouriteButton: true as boolean,
  }),
  /** The chosen interview question and how many questions were last listed. */
  InterviewList: moduleVariables('InterviewList', { quesId: 0, quesLength: 0 }),
  /** The screen size the interview answer screen's question list is laid out for. */
  SingleInterviewQuestion: moduleVariables('SingleInterviewQuestion', { deviceH: 0, deviceW: 0 }),
  /** Position and printed number of the practice-test question on show. */
  SinglePracticeTest: moduleVariables('SinglePracticeTest', {
    questionIndex: 0,
    questionNumber: 1,
  }),
  /** The test name typed in the generate dialog. */
  PracticeTest: moduleVariables('PracticeTest', { testTableName: '' }),
};
