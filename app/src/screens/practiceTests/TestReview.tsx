/*
 * Shows a finished or half-finished test as a score and a list of judged questions. The stored
 * questions and the fetched quiz list come in independently, and reviewTest joins them into one
 * result that the markup only prints. The stored questions alone decide between loading view and
 * review; the quiz list merely adds to it.
 */
import { useMemo } from 'react';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getQuestions as requestQuestions } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { useNavigator, useScreenParams } from '@/navigation/Navigator';
import { fontSize, lengths, space } from '@/theme/sizes';
import { accent, surface, text } from '@/theme/tokens';
import { quizQuestionsByText } from './quizLookup';
import { ReviewQuestion } from './ReviewQuestion';
import { reviewTest } from './testReview';
import { useTestQuestions } from './useTestQuestions';

/** The quiz list, for the explanations; the review shows without them until it arrives. */
function getQuestions() {
  // Being declared at module level, this is the same function on every render of the screen.
  return requestQuestions();
}

/** A test looked back on: its score, then every question with the answer given and why. */
export default function TestReview() {
  const navigator = useNavigator();
  const { testName } = useScreenParams('review');
  const { envelope } = useVisitFetch(getQuestions);
  // The setter is left out because the review only reads the test.
  const [questions] = useTestQuestions(testName);

  // Undefined questions pass straight through `&&` and keep the loading view up. An empty list is
  // truthy and is still reviewed. When the envelope arrives later, the memo runs again and the
  // rows gain their explanations.
  const review = useMemo(
    () => questions && reviewTest(questions, quizQuestionsByText(envelope)),
    [questions, envelope],
  );

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: surface.practice,
      }}
    >
      <ScreenHeader title="Review" color={accent.practice} onBack={() => navigator.pop()} />
      <main style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {review ? (
          <>
            <section
              aria-label="Score"
              style={{ padding: lengths(0, space.row), textAlign: 'center', color: text.body }}
            >
              <p style={{ margin: 0, fontSize: fontSize.subtitle, fontWeight: 700 }}>{testName}</p>
              <p style={{ margin: 0, fontSize: fontSize.heading }}>
                {`${review.correct} of ${review.total} correct (${review.percent}%)`}
              </p>
            </section>
            <ol
              aria-label="Answers"
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: space.pair,
                margin: 0,
                padding: space.card,
                listStyle: 'none',
              }}
            >
              {review.rows.map((row) => (
                <ReviewQuestion key={row.number} row={row} />
              ))}
            </ol>
          </>
        ) : (
          <LoadingView color={accent.practice} size={60} />
        )}
      </main>
    </div>
  );
}
