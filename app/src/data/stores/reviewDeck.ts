import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import type { Database, Row, SchemaSteps } from '@/data/db';
import { wholeNumberOrNull } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const REVIEW_DECK_DATABASE = 'ReviewDeck.db';
const TABLE = 'reviewDeck';

/** A question whose next review would be this many days out or more is well learnt. */
export const WELL_LEARNT_DAYS = 21;

/** Fuzz would spread reviews at random; a learner's deck is small enough to do without. */
const scheduler = fsrs({ enable_fuzz: false });

export type Clock = () => Date;

/** One question in the deck: which quiz question, and where its schedule stands. */
export interface ReviewCard {
  questionId: number;
  card: Card;
}

function numberIn(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new TypeError(`${column} holds ${String(value)}`);
  return value;
}

function wholeIn(row: Row, column: string): number {
  const value = wholeNumberOrNull(row[column], column);
  if (value === null) throw new TypeError(`${column} is empty`);
  return value;
}

function cardFromRow(row: Row): ReviewCard {
  const lastReview = wholeNumberOrNull(row.lastReview, 'lastReview');
  return {
    questionId: wholeIn(row, 'questionId'),
    card: {
      due: new Date(wholeIn(row, 'due')),
      stability: numberIn(row, 'stability'),
      difficulty: numberIn(row, 'difficulty'),
      elapsed_days: wholeIn(row, 'elapsedDays'),
      scheduled_days: wholeIn(row, 'scheduledDays'),
      learning_steps: wholeIn(row, 'learningSteps'),
      reps: wholeIn(row, 'reps'),
      lapses: wholeIn(row, 'lapses'),
      state: wholeIn(row, 'state'),
      ...(lastReview === null ? {} : { last_review: new Date(lastReview) }),
    },
  };
}

function rowFromCard({ questionId, card }: ReviewCard): Row {
  return {
    questionId,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review?.getTime() ?? null,
  };
}

/** The last moment of the local day that `now` falls in: what "due today" reaches to. */
export function endOfDay(now: Date): Date {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end;
}

/**
 * Where a question's schedule goes after an answer: a wrong one brings it back soon (a missed
 * question not yet in the deck joins it), a right one moves it further out, and a right answer
 * that puts it `WELL_LEARNT_DAYS` away takes it out (null). A right answer to a question that
 * is not in the deck leaves it out.
 */
export function scheduleAnswer(card: Card | null, correct: boolean, now: Date): Card | null {
  if (!card) return correct ? null : scheduler.next(createEmptyCard(now), now, Rating.Again).card;
  const next = scheduler.next(card, now, correct ? Rating.Good : Rating.Again).card;
  return correct && next.scheduled_days >= WELL_LEARNT_DAYS ? null : next;
}

/** Opens the review deck on first use and issues its SQL. */
class DBReviewDeckhelper {
  private static readonly handle = new DatabaseHandle(REVIEW_DECK_DATABASE, {
    version: 1,
    onCreate: (db) => DBReviewDeckhelper._onCreate(db),
    onUpgrade: async () => {},
  });

  static init(): Promise<void> {
    return DBReviewDeckhelper.handle.init();
  }

  static async _onCreate(db: SchemaSteps): Promise<void> {
    await db.execute(
      'CREATE TABLE reviewDeck (questionId INTEGER PRIMARY KEY, due INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL, elapsedDays INTEGER NOT NULL, scheduledDays INTEGER NOT NULL, learningSteps INTEGER NOT NULL, reps INTEGER NOT NULL, lapses INTEGER NOT NULL, state INTEGER NOT NULL, lastReview INTEGER);',
    );
    await db.execute('CREATE INDEX reviewDeckDue ON reviewDeck (due);');
  }

  static get db() {
    return DBReviewDeckhelper.handle.open;
  }
}

/** The deck's database, open, for a copy of the learner's progress. */
export async function openReviewDeckDatabase(): Promise<Database> {
  await DBReviewDeckhelper.init();
  return DBReviewDeckhelper.db;
}

/**
 * What the screens call on the review deck, the learner's missed questions and when each is due
 * again. Every operation first opens it; the clock is the service's, so that tests fix it.
 */
export class DBReviewDeckService {
  constructor(private readonly clock: Clock = () => new Date()) {}

  /** Schedules the question `questionId` after an answer, in one transaction. */
  async recordAnswer(questionId: number, correct: boolean): Promise<void> {
    await DBReviewDeckhelper.init();
    const now = this.clock();
    await DBReviewDeckhelper.db.transaction(async (txn) => {
      const [row] = await txn.rawQuery('SELECT * FROM reviewDeck WHERE questionId = ?', [
        questionId,
      ]);
      const card = scheduleAnswer(row ? cardFromRow(row).card : null, correct, now);
      if (card) {
        await txn.rawUpdate('DELETE FROM reviewDeck WHERE questionId = ?', [questionId]);
        await txn.insert(TABLE, rowFromCard({ questionId, card }));
      } else if (row) {
        await txn.rawUpdate('DELETE FROM reviewDeck WHERE questionId = ?', [questionId]);
      }
    });
  }

  /** The questions due by the end of today, soonest first. */
  async getDueToday(): Promise<number[]> {
    await DBReviewDeckhelper.init();
    const rows = await DBReviewDeckhelper.db.rawQuery(
      'SELECT questionId FROM reviewDeck WHERE due <= ? ORDER BY due, questionId',
      [endOfDay(this.clock()).getTime()],
    );
    return rows.map((row) => wholeIn(row, 'questionId'));
  }

  /** Every card of the deck, by question. */
  async readAll(): Promise<ReviewCard[]> {
    await DBReviewDeckhelper.init();
    const rows = await DBReviewDeckhelper.db.rawQuery(
      'SELECT * FROM reviewDeck ORDER BY questionId',
    );
    return rows.map(cardFromRow);
  }
}
