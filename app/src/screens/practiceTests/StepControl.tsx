import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { stepLooks } from './practiceLook';

/**
 * The Previous or Next control: a round button in the accent colour, or the bare white arrow
 * once it was pressed at its end of the test. It answers taps in both looks.
 */
export function StepControl({
  direction,
  plain,
  onStep,
}: {
  direction: 'Previous' | 'Next';
  plain: boolean;
  onStep: () => void;
}) {
  const Arrow = direction === 'Previous' ? ArrowBack : ArrowForward;
  return (
    <IconButton
      aria-label={direction}
      data-look={plain ? 'plain' : 'round'}
      onClick={onStep}
      style={{
        width: 52,
        height: 52,
        ...(plain ? stepLooks.plain : stepLooks.round),
      }}
    >
      <Arrow />
    </IconButton>
  );
}
