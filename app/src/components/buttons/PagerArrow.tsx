import { memo } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { iconSize } from '@/theme/sizes';
import { PressButton } from './PressButton';

/**
 * Previous or Next. A flat arrow is bare (the end of the list was reached); a raised one sits on
 * its screen's gradient. Both react to taps: flatness is only a look.
 */
export const PagerArrow = memo(function PagerArrow({
  direction,
  flat = false,
  raised,
  onClick,
}: {
  direction: 'previous' | 'next';
  flat?: boolean;
  /**
   * The raised look: background, shadow and corner radius of the screen's colour, and the arrow's
   * colour on it (`color`) and bare on the page (`flatColor`).
   */
  raised: {
    background: string;
    boxShadow?: string;
    borderRadius: number;
    color: string;
    flatColor: string;
  };
  onClick: () => void;
}) {
  const Arrow = direction === 'previous' ? ArrowBackIosNew : ArrowForwardIos;
  return (
    <PressButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      data-look={flat ? 'flat' : 'raised'}
      onClick={onClick}
      style={{
        width: 50,
        height: 50,
        borderRadius: raised.borderRadius,
        ...(flat ? {} : { background: raised.background, boxShadow: raised.boxShadow }),
      }}
    >
      <Arrow style={{ color: flat ? raised.flatColor : raised.color, fontSize: iconSize.pager }} />
    </PressButton>
  );
});
