import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { rgba, type Rgb } from '@/theme/colors';
import { tintGradient } from '@/theme/gradients';

const green: Rgb = [44, 154, 109];
const greyGreen: Rgb = [75, 93, 86];

/** The look of "Show Answer" on the interview and query screens. */
export const showAnswerGreen: ShowLook = {
  background: tintGradient(green, 0.3, 0.6),
  boxShadow: `1px 3px 6px ${rgba(green, 0.3)}`,
};

export interface ShowLook {
  background: string;
  boxShadow?: string;
}

/**
 * "Show Answer" / "Hide Answer", 140 wide. The hiding look is the same grey-green on every screen;
 * the showing look is the screen's own.
 */
export function AnswerToggle({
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
    <ButtonBase
      onClick={onToggle}
      style={{
        width: 140,
        height: 44,
        borderRadius: 30,
        color: '#fff',
        fontSize: 15,
        fontWeight: 700,
        ...(shown ? { background: tintGradient(greyGreen, 0.3, 0.6) } : showLook),
      }}
    >
      {shown ? 'Hide Answer' : 'Show Answer'}
      {withDropArrow ? <Arrow aria-hidden /> : null}
    </ButtonBase>
  );
}
