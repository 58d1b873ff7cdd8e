import { describe, expect, it } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { databaseFiles } from '@/data/db';
import { DBReviewDeckService } from './reviewDeck';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A clock the test moves by hand; it starts on a weekday morning, local time. */
function handClock() {
  let now = new Date(2026, 2, 2, 9, 0);
  return {
    clock: () => now,
    set: (at: Date) => {
      now = at;
    },
  };
}

describe('review deck store', () => {
  freshDatabases();

  it('starts empty in a database of its own', async () => {
    expect(await new DBReviewDeckService().readAll()).toEqual([]);
    expect(await databaseFiles()).toContain('ReviewDeck.db');
  });

  // Each answer is given when the question is due (the first at the clock's start); the last
  // column is how long after the last answer it is due again, or null when it is not in the deck.
  it.each([
    ['a miss joins the deck, back in a minute', [false], MINUTE],
    ['a right answer to a question not in the deck', [true], null],
    ['right once after the miss: ten minutes', [false, true], 10 * MINUTE],
    ['right twice: a day', [false, true, true], DAY],
    ['right three times: two days', [false, true, true, true], 2 * DAY],
    [
      'missed again after two days: back in ten minutes',
      [false, true, true, true, false],
      10 * MINUTE,
    ],
    ['right five times: nineteen days', [false, true, true, true, true, true], 19 * DAY],
    [
      'right six times: well learnt, out of the deck',
      [false, true, true, true, true, true, true],
      null,
    ],
  ])('%s', async (_case, answers, dueAfter) => {
    const { clock, set } = handClock();
    const deck = new DBReviewDeckService(clock);
    for (const correct of answers) {
      const [card] = await deck.readAll();
      if (card) set(card.card.due);
      await deck.recordAnswer(7, correct);
    }
    const cards = await deck.readAll();
    if (dueAfter === null) expect(cards).toEqual([]);
    else
      expect(
        cards.map(({ questionId, card }) => [questionId, card.due.getTime() - clock().getTime()]),
      ).toEqual([[7, dueAfter]]);
  });

  it('counts as due today what falls due before midnight, soonest first', async () => {
    const { clock, set } = handClock();
    const deck = new DBReviewDeckService(clock);
    await deck.recordAnswer(30, false);
    set(new Date(2026, 2, 2, 8, 0));
    await deck.recordAnswer(20, false);
    // Answered right when due, 10 moves out to tomorrow.
    await deck.recordAnswer(10, false);
    set(new Date(2026, 2, 2, 8, 1));
    await deck.recordAnswer(10, true);
    set(new Date(2026, 2, 2, 8, 11));
    await deck.recordAnswer(10, true);
    set(new Date(2026, 2, 2, 23, 0));
    expect(await deck.getDueToday()).toEqual([20, 30]);
    set(new Date(2026, 2, 3, 23, 0));
    expect(await deck.getDueToday()).toEqual([20, 30, 10]);
  });
});
