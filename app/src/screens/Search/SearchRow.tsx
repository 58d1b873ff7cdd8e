/*
 * Draws one tappable result row with a decorative bar below it. The row keeps no state and reports
 * a tap through onOpen. The bar lies outside the button, so it neither reacts to taps nor is
 * announced to assistive technology.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { fadingLine } from '../../component/fadingLine';
import { featureColors, rgba } from '../../theme/colors';

const amber = featureColors.search;

/** One result: its place in the list as shown, the topic's name, and the bar under it. */
export function SearchRow({
  number,
  name,
  nameWidth,
  onOpen,
}: {
  number: number;
  name: string;
  /**
   * Wanted width of the name in pixels, capped at its column: 250 in a column 200 wide gives 200.
   */
  nameWidth: number;
  onOpen: () => void;
}) {
  // Number and name share seven parts of the width and the arrow gets one. The zero minWidth on
  // the flex items lets them shrink below their content, so a long name is cut inside its column
  // instead of pushing the arrow out.
  return (
    <li style={{ padding: '10px 20px' }}>
      <ButtonBase
        onClick={onOpen}
        style={{ width: '100%', marginBottom: 10, color: 'grey', textAlign: 'left' }}
      >
        <span style={{ flex: 7, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              flex: 2,
              paddingLeft: 20,
              color: rgba(amber, 0.7),
              fontSize: 25,
              fontWeight: 600,
            }}
          >
            {number}
          </span>
          <span style={{ flex: 7, minWidth: 0 }}>
            <span
              style={{
                ...fadingLine,
                maxWidth: '100%',
                width: nameWidth,
                color: 'grey',
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              {name}
            </span>
          </span>
        </span>
        <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ArrowForwardIos style={{ color: '#ccc', fontSize: 18 }} />
        </span>
      </ButtonBase>
      <div
        aria-hidden
        style={{
          height: 5,
          borderRadius: 30,
          background: `linear-gradient(to bottom, ${rgba(amber, 0.4)}, ${rgba(amber, 0.5)})`,
          boxShadow: `1px 5px 5px ${rgba(amber, 0.5)}`,
        }}
      />
    </li>
  );
}
