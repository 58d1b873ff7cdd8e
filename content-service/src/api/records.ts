import type {
  Category,
  InterviewQuestion,
  QueryExample,
  QuizQuestion,
  Topic,
} from '../content/types.js';

// The app matches keys exactly, case included, and field order is part of the contract, so every
// record is written out key by key. The service keeps no votes or favourites: those counts are 0.

export function categoryRecord(category: Category) {
  return { CategoryID: category.CategoryID, CategoryName: category.CategoryName };
}

export function topicRecord(topic: Topic) {
  return {
    TopicID: topic.TopicID,
    TopicName: topic.TopicName,
    TopicWEB: topic.TopicWEB,
    CategoryID: topic.CategoryID,
    isFavorite: 0,
    LikeCount: 0,
    DisLikeCount: 0,
    clapCount: 0,
  };
}

export function quizRecord(question: QuizQuestion) {
  return {
    QuestionID: question.QuestionID,
    LevelID: question.LevelID,
    Question: question.Question,
    OptionA: question.OptionA,
    OptionB: question.OptionB,
    OptionC: question.OptionC,
    OptionD: question.OptionD,
    TrueOption: question.TrueOption,
    Answer: question.Answer,
    Remarks: question.Remarks,
  };
}

export function interviewQuestionRecord(question: InterviewQuestion) {
  return {
    QueID: question.QueID,
    Que: question.Que,
    Ans: question.Ans,
    LikeCount: 0,
    DisLikeCount: 0,
    clapCount: 0,
  };
}

export function interviewAnswerRecord(question: InterviewQuestion) {
  return { Que: question.Que, Ans: question.Ans, LikeCount: 0, DisLikeCount: 0, clapCount: 0 };
}

/**
 * The app's own keys follow the standard ones: the worked solution's SQL, whether its row order
 * counts, the hint, the hidden variants and, on change exercises only, the check query.
 */
export function queryRecord(query: QueryExample) {
  return {
    QueryID: query.QueryID,
    Query: query.Query,
    QueryAns: query.QueryAns,
    QueryInsertDate: null,
    ImagePath: null,
    likeCount: 0,
    dislikeCount: 0,
    clapCount: 0,
    Description: null,
    SolutionSQL: query.SolutionSQL,
    OrderMatters: query.OrderMatters,
    Hint: query.Hint,
    Variants: query.Variants.map(({ Name, Setup, Mistake }) => ({ Name, Setup, Mistake })),
    ...(query.CheckSQL === undefined ? {} : { CheckSQL: query.CheckSQL }),
  };
}
