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
  SolutionSQL: string;
  OrderMatters: boolean;
}

/** The shop database that lessons, questions and worked queries are written against. */
export interface SampleDb {
  schema: string;
  data: string;
}

export interface ContentSources extends Content {
  sampleDb: SampleDb;
}
