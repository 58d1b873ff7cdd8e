import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

/** The explanation a question carries, when it carries one as text. */
export function explanationOf(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
}

/** Why the right option is right, under the question's options. */
export function AnswerExplanation({ explanation }: { explanation: string }) {
  return (
    <p
      aria-label="Explanation"
      style={{
        margin: 0,
        padding: lengths(space.tight, space.pair),
        borderRadius: radius.corner,
        background: surface.explanation,
        color: text.explanation,
        fontSize: fontSize.body,
        lineHeight: 1.45,
      }}
    >
      {explanation}
    </p>
  );
}
