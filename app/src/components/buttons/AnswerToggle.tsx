import { memo } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { gradient, shadow, text } from '@/theme/tokens';
import { fontSize, radius } from '@/theme/sizes';
import { PressButton } from './PressButton';

/** The look of "Show Answer" on the interview and query screens. */
export const showAnswerGreen: ShowLook = {
  background: gradient.showAnswer,
  boxShadow: shadow.showAnswer,
};

export interface ShowLook {
  background: string;
  boxShadow?: string;
}

/**
 * "Show Answer" / "Hide Answer", 140 wide. The hiding look is the same grey-green on every screen;
 * the showing look is the screen's own.
 */
export const AnswerToggle = memo(function AnswerToggle({
  shown,
  onToggle,
  showLook,
  withDropArrow = false,
}: {
  shown: boolean;
  onToggle: () => void;
  showLook: ShowLook;
  withDropArrow?: boolean;
}) {
  const Arrow = shown ? ArrowDropUp : ArrowDropDown;
  return (
    <PressButton
      onClick={onToggle}
      style={{
        width: 140,
        height: 44,
        borderRadius: radius.pill,
        color: text.onAccent,
        fontSize: fontSize.body,
        fontWeight: 700,
        ...(shown ? { background: gradient.hideAnswer } : showLook),
      }}
    >
      {shown ? 'Hide Answer' : 'Show Answer'}
      {withDropArrow ? <Arrow aria-hidden /> : null}
    </PressButton>
  );
});
