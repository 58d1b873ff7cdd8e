import TouchApp from '@mui/icons-material/TouchApp';
import { fontSize, iconSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

export const YOUR_ANSWER = 'Your answer';

/**
 * The tag on the option the learner chose. It carries its own dark ground, so its text reads
 * whatever colour the option around it takes. It is a block of its own inside the option, so the
 * option's name reads "<option> Your answer", visible text and all.
 */
export function YourAnswerTag() {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.tiny,
        alignSelf: 'flex-start',
        padding: lengths(space.hairline, space.tight),
        borderRadius: radius.chip,
        background: surface.yourAnswer,
        color: text.onAccent,
        fontSize: fontSize.caption,
        fontWeight: 700,
      }}
    >
      <TouchApp style={{ fontSize: iconSize.row }} />
      {YOUR_ANSWER}
    </span>
  );
}
