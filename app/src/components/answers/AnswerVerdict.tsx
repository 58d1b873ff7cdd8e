import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import { fontSize, iconSize, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';

export type Verdict = 'right' | 'wrong' | 'unanswered';

const verdicts = {
  right: { label: 'Correct', Icon: CheckCircle, color: text.verdictRight },
  wrong: { label: 'Not quite', Icon: Cancel, color: text.verdictWrong },
  unanswered: { label: 'Not answered', Icon: RemoveCircleOutlined, color: text.verdictNone },
} as const;

/** Whether an answer was right, in words and an icon, for a white card. */
export function AnswerVerdict({ verdict }: { verdict: Verdict }) {
  const { label, Icon, color } = verdicts[verdict];
  return (
    <p
      data-verdict={verdict}
      // Told when it appears, so a screen reader hears the verdict after a tap.
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.tight,
        margin: 0,
        color,
        fontSize: fontSize.bodyLarge,
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden style={{ fontSize: iconSize.field }} />
      {label}
    </p>
  );
}
