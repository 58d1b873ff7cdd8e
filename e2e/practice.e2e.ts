/*
 * Takes one practice test through its whole life: generated, answered, left, reopened, reloaded
 * and deleted. The draw is random, so the test reads each question off the screen, looks up its
 * record in a map built from the fixture files and keeps the sequence in `order`. The answers to
 * give and the texts to expect are then worked out from that sequence. The helpers share one phone
 * and depend on where it stands: `generate` and `openTest` start from the list, `exitTest` from
 * inside a test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

/**
 * The fields this test reads from a quiz record. The parsed JSON is only cast to this shape, not
 * checked against it.
 */
interface FixtureQuestion {
  Question: string;
  OptionA: string;
  OptionB: string;
  OptionC: string;
  OptionD: string;
  TrueOption: 'A' | 'B' | 'C' | 'D';
}

// The fixture's 15 quiz questions (five per level), by their text: the test reads the correct
// option of whatever question the random draw put on screen.
const quizDir = fileURLToPath(
  new URL('../content-service/test/fixtures/content/quiz', import.meta.url),
);
/**
 * Keyed by the question's text, so the texts must be unique: of two equal ones only the later
 * record would stay. Whatever lies in the directory is parsed as a JSON array.
 */
const fixtureQuestions = new Map(
  readdirSync(quizDir)
    .flatMap((file) => JSON.parse(readFileSync(`${quizDir}/${file}`, 'utf8')) as FixtureQuestion[])
    .map((question) => [question.Question, question]),
);
const letters = ['A', 'B', 'C', 'D'] as const;
const optionText = (question: FixtureQuestion, letter: (typeof letters)[number]) =>
  question[`Option${letter}`];
/**
 * Gives 'B' when the right option is 'A', and 'A' in the other cases. One of four letters is
 * excluded, so a match is certain.
 */
const wrongLetter = (question: FixtureQuestion) =>
  letters.find((letter) => letter !== question.TrueOption)!;

describe('practice tests', () => {
  const phone = phoneForSuite();

  const pathname = () => new URL(phone.page.url()).pathname;
  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const dialog = () => phone.page.getByRole('dialog');
  const card = (name: string) => phone.page.getByRole('listitem', { name, exact: true });
  // Does not wait: a list that has not been drawn yet also gives an empty array. Callers therefore
  // poll, or wait for the list first.
  const cardNames = () =>
    phone.page
      .getByRole('list', { name: 'Practice tests' })
      .getByRole('listitem')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
  /** One of a card's five count lines, as its text reads. */
  const countLine = /^(Total Question :|Attempted|Correct :|Incorrect :|Not Attempted :)\s+\d+$/;
  // `textContent` keeps the raw characters, which is why `counts` spells out the tab before each
  // number.
  const cardShown = async (name: string) => ({
    share: await card(name).getByRole('progressbar', { name: 'Attempted' }).textContent(),
    lines: await card(name)
      .getByText(countLine)
      .evaluateAll((lines) => lines.map((line) => line.textContent)),
  });
  // Derives the last two lines from the others: counts(12, 5, 3) expects 2 incorrect and 7 not
  // attempted.
  const counts = (total: number, attempted: number, correct: number) => [
    `Total Question : \t${total}`,
    `Attempted \t${attempted}`,
    `Correct : \t${correct}`,
    `Incorrect : \t${attempted - correct}`,
    `Not Attempted : \t${total - attempted}`,
  ];

  /** The question on show: its printed number and its fixture record. */
  async function shown() {
    const text = (await phone.page.getByText(/^\d+\. /).textContent())!;
    // The `s` flag lets the dot match line breaks, so a question of several lines is read whole.
    const [, number, question] = /^(\d+)\. (.*)$/s.exec(text)!;
    // The `!` only quiets the type checker. A text the fixtures lack gives undefined, which the
    // forward walk checks for.
    return { number: Number(number), question: fixtureQuestions.get(question!)! };
  }
  const chosen = () =>
    phone.page
      .getByRole('button', { pressed: true })
      .evaluateAll((o) => o.map((e) => e.textContent));
  // 'plain' marks a button at the end of the test, where a tap leads nowhere; 'round' marks one
  // that can move.
  const look = (name: 'Previous' | 'Next') => button(name).getAttribute('data-look');

  async function generate(name: string, levels: string[], count: string) {
    await button('Generate test').click();
    await dialog().getByLabel('Test Name').fill(name);
    for (const level of levels) await dialog().getByLabel(level, { exact: true }).check();
    await dialog().getByLabel('Number of Question(s)').fill(count);
    await dialog().getByRole('button', { name: 'Generate Test' }).click();
    await expect.poll(cardNames).toContain(name);
  }

  async function openTest(name: string) {
    await card(name)
      .getByRole('button', { name: /Total Question/ })
      .click();
    await expect.poll(pathname).toBe('/practice/test');
    // Waiting for question 1 means this helper only fits a test that opens at its start.
    await phone.page.getByText(/^1\. /).waitFor();
  }

  async function exitTest() {
    await button('Exit').click();
    // The exact match tells this dialog from the one of the back action, whose text ends in a
    // question mark.
    await dialog().getByText('Are you sure you want to exit the test', { exact: true }).waitFor();
    await dialog().getByRole('button', { name: 'Exit' }).click();
    await expect.poll(pathname).toBe('/practice');
  }

  it('generates a test, takes it, counts it, keeps it over reloads and deletes it', async () => {
    const { page } = phone;
    await phone.open('/');
    await button('Practice Test').click();
    await expect.poll(pathname).toBe('/practice');
    // Without this wait the empty result below could come from a list that is not drawn yet.
    await page.getByRole('list', { name: 'Practice tests' }).waitFor();
    expect(await cardNames()).toEqual([]);

    await generate('Mock 1', ['Easy', 'Medium', 'Hard'], '12');
    expect(await cardShown('Mock 1')).toEqual({ share: '0.0 %', lines: counts(12, 0, 0) });

    // Walk the test forwards: the draw decides what is where.
    await openTest('Mock 1');
    // Previous on the first question must leave the learner there.
    await button('Previous').click();
    await expect
      .poll(async () => [(await shown()).number, await look('Previous')])
      .toEqual([1, 'plain']);
    const order: FixtureQuestion[] = [];
    for (let n = 1; n <= 12; n++) {
      // The number is polled before the question is read; otherwise a slow redraw could record the
      // previous question a second time.
      await expect.poll(async () => (await shown()).number).toBe(n);
      const { question } = await shown();
      expect(question).toBeTruthy();
      order.push(question);
      // On the twelfth round this taps Next at the end of the test, and the check below expects to
      // be still at 12.
      await button('Next').click();
    }
    await expect
      .poll(async () => [(await shown()).number, await look('Next')])
      .toEqual([12, 'plain']);
    // The map hands out the same object for the same text, so a question drawn twice would make
    // the set smaller than 12.
    expect(new Set(order).size).toBe(12);

    // Five answers, three right: the first question whose answer is "C" gets "B" then "C"; of
    // the others, the first two right and the next two wrong.
    const changed = order.findIndex((q) => q.TrueOption === 'C');
    // With `changed` at 4, for example, `others` begins 0, 1, 2, 3, 5: questions 1 and 2 are
    // answered right, 3 and 4 wrong.
    const others = order.map((_, i) => i).filter((i) => i !== changed);
    const answers = new Map<number, string>([
      [changed, 'C'],
      ...others.slice(0, 2).map((i): [number, string] => [i, order[i]!.TrueOption]),
      ...others.slice(2, 4).map((i): [number, string] => [i, wrongLetter(order[i]!)]),
    ]);
    // Walks back from question 12, where the forward walk ended, and finishes on question 1. Index
    // i is question i + 1.
    for (let i = 11; i >= 0; i--) {
      const letter = answers.get(i);
      // The later choice has to replace this one: the question counts once, as correct, and the
      // total stays at five attempted.
      if (i === changed) await button(optionText(order[i]!, 'B')).click();
      if (letter) await button(optionText(order[i]!, letter as 'A')).click();
      if (i > 0) await button('Previous').click();
    }
    await expect.poll(() => look('Next')).toBe('round');
    await exitTest();
    // The share is attempted over total, 5 / 12 = 41.7 %, not the share of correct answers, which
    // would be 25 %.
    await expect
      .poll(() => cardShown('Mock 1'))
      .toEqual({ share: '41.7 %', lines: counts(12, 5, 3) });

    // Reopened: the answers are in place, and the back action asks before leaving.
    await openTest('Mock 1');
    for (let i = 0; i < 12; i++) {
      const letter = answers.get(i) as 'A' | undefined;
      await expect.poll(async () => (await shown()).number).toBe(i + 1);
      expect(await chosen()).toEqual(letter ? [optionText(order[i]!, letter)] : []);
      // No tap after the last question, so the back action below starts from number 12.
      if (i < 11) await button('Next').click();
    }
    await page.goBack();
    await dialog().getByText('Are you sure you want to exit the test ?').waitFor();
    await dialog().getByRole('button', { name: 'No' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect([pathname(), (await shown()).number]).toEqual(['/practice/test', 12]);

    // A reload keeps the screen, its place and the answers; the list keeps the counts.
    await page.reload();
    await page.getByText(/^12\. /).waitFor();
    // Answers other than the changed one lie among the first five questions, so question 12 has
    // one only when the first 'C' question was drawn last.
    expect(await chosen()).toEqual(
      answers.has(11) ? [optionText(order[11]!, answers.get(11) as 'A')] : [],
    );
    await exitTest();
    await page.reload();
    await expect
      .poll(() => cardShown('Mock 1'))
      .toEqual({ share: '41.7 %', lines: counts(12, 5, 3) });

    // Deleted, its name is free again.
    await card('Mock 1').getByRole('button', { name: 'Delete test' }).click();
    await dialog().getByText('Do you want to delete this test ?').waitFor();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await expect.poll(cardNames).toEqual([]);
    await generate('Mock 1', ['Easy'], '3');
    expect(await cardShown('Mock 1')).toEqual({ share: '0.0 %', lines: counts(3, 0, 0) });
    await page.reload();
    await expect.poll(cardNames).toEqual(['Mock 1']);
    await openTest('Mock 1');
    // The new test has the deleted one's name, so this shows that no old answer comes back with
    // it.
    expect(await chosen()).toEqual([]);
  });
});
