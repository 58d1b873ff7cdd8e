import type { PracticeTestRecord } from '@/data/stores/testRegister';
import { fontSize, lengths, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';
import { bestScores } from './bestScores';

const questions = (count: number) => (count === 1 ? '1 question' : `${count} questions`);

/**
 * Where the learner stands, above the cards: what is due for review today and the best score
 * per level; with no tests yet, what a practice test is and how to make one.
 */
export function PracticeSummary({
  tests,
  dueCount,
}: {
  tests: readonly PracticeTestRecord[];
  dueCount: number | undefined;
}) {
  const best = bestScores(tests);
  return (
    <section
      aria-label="Your progress"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.tiny,
        padding: lengths(0, space.row, space.tight),
        color: text.explanation,
        fontSize: fontSize.body,
      }}
    >
      {dueCount !== undefined && (
        <p style={{ margin: 0 }}>{`Due for review today: ${questions(dueCount)}`}</p>
      )}
      {best.length > 0 && (
        <p style={{ margin: 0 }}>
          {`Best score: ${best.map(({ level, percent }) => `${level} ${percent}%`).join(' · ')}`}
        </p>
      )}
      {tests.length === 0 && (
        <p style={{ margin: 0 }}>
          A practice test is a set of quiz questions drawn at random from the levels you choose, or
          from your mistakes; every answer is kept, and afterwards you can review them. Tap “+” to
          make one.
        </p>
      )}
    </section>
  );
}
