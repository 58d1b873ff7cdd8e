/** What the bench hands the storage page: real content, and how many samples to take. */
export interface StorageInput {
  /** The first chapter's topic names, as the topic list records them. */
  topicNames: string[];
  /** The quiz envelope as the content service sends it; tests are drawn from it. */
  questions: unknown;
  /** Questions per generated test. */
  testQuestions: number;
  samples: number;
  generations: number;
}

/** Durations in milliseconds, one per timed call. */
export interface StorageSamples {
  questionCount: number;
  bareCommit: number[];
  recordAnswer: number[];
  recordTopics: number[];
  generateTest: number[];
  /** The writes of a generated test done bare: a new file of the rows, one row elsewhere. */
  newFileFloor: number[];
  exitCounts: number[];
}
