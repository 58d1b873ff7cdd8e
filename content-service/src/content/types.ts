/** The teaching content as the service serves it, after the sources have been checked. */
export interface Content {
  categories: Category[];
  quiz: QuizQuestion[];
  interview: InterviewQuestion[];
  queries: QueryExample[];
}

export interface Category {
  CategoryID: number;
  CategoryName: string;
  topics: Topic[];
}

export interface Topic {
  TopicID: number;
  TopicName: string;
  TopicWEB: string;
  CategoryID: number;
}

export interface QuizQuestion {
  QuestionID: number;
  LevelID: number;
  Question: string;
  OptionA: string;
  OptionB: string;
  OptionC: string;
  OptionD: string;
  TrueOption: string;
  Answer: string;
  Remarks: string;
}

export interface InterviewQuestion {
  QueID: number;
  Que: string;
  Ans: string;
}

export interface QueryExample {
  QueryID: number;
  Query: string;
  QueryAns: string;
  /** The solution's SQL; on a change exercise, the statements that make the change. */
  SolutionSQL: string;
  OrderMatters: boolean;
  /** A nudge the learner may ask for before the answer. */
  Hint: string;
  /** Hidden datasets a learner's query must also match the solution on. */
  Variants: QueryVariant[];
  /** Only on change exercises: the query whose result, after the statements, is compared. */
  CheckSQL?: string;
}

export interface QueryVariant {
  Name: string;
  /** Statements applied to a fresh copy of the sample database. */
  Setup: string;
  /** What the learner is told when their query differs from the solution on this variant. */
  Mistake: string;
}

/** The shop database that lessons, questions and worked queries are written against. */
export interface SampleDb {
  schema: string;
  data: string;
}

export interface ContentSources extends Content {
  sampleDb: SampleDb;
}
