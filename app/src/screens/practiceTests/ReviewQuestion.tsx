import { AnswerExplanation } from '@/components/answers/AnswerExplanation';
import { AnswerVerdict } from '@/components/answers/AnswerVerdict';
import { YOUR_ANSWER } from '@/components/answers/YourAnswerTag';
import { fontSize, radius, space } from '@/theme/sizes';
import { shadow, surface, text } from '@/theme/tokens';
import type { ReviewRow } from './testReview';

function AnswerLine({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: 0, color: text.explanation, fontSize: fontSize.body }}>
      <strong>{`${label}: `}</strong>
      {value}
    </p>
  );
}

/** One question of a reviewed test: what the learner answered, the right answer, and why. */
export function ReviewQuestion({ row }: { row: ReviewRow }) {
  return (
    <li
      aria-label={`Question ${row.number}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.tight,
        padding: space.card,
        borderRadius: radius.card,
        background: surface.card,
        boxShadow: shadow.practiceOption,
      }}
    >
      <p style={{ margin: 0, color: text.body, fontSize: fontSize.bodyLarge, fontWeight: 600 }}>
        {`${row.number}. ${row.question}`}
      </p>
      <AnswerVerdict verdict={row.verdict} />
      {row.yourAnswer !== null && <AnswerLine label={YOUR_ANSWER} value={row.yourAnswer} />}
      {row.rightAnswer !== null && <AnswerLine label="Right answer" value={row.rightAnswer} />}
      {row.explanation !== null && <AnswerExplanation explanation={row.explanation} />}
    </li>
  );
}
