/*
 * Draws one list row whose whole width is a single button. It holds no state: a tap only calls
 * onOpen, so the parent decides what opening does. It renders an li, so it belongs directly inside
 * a list element.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { fadingLine } from '../../component/fadingLine';
import { yellow7, yellowGradient } from './interviewLook';

/** One question of the list: its identifier, the question on one line, and an arrow. */
export function InterviewRow({
  queId,
  que,
  onOpen,
}: {
  queId: string;
  que: string;
  onOpen: () => void;
}) {
  // The identifier and the arrow keep their own width, and flex 1 gives the question whatever is
  // left.
  return (
    <li style={{ margin: '20px 20px 0' }}>
      <ButtonBase
        onClick={onOpen}
        style={{
          width: '100%',
          minHeight: 60,
          justifyContent: 'flex-start',
          borderRadius: 20,
          background: yellowGradient,
          boxShadow: `1px 5px 10px ${yellow7}`,
          color: '#fff',
          fontWeight: 800,
          textAlign: 'left',
        }}
      >
        <span style={{ marginLeft: 15, fontSize: 22 }}>{queId}</span>
        <span style={{ ...fadingLine, flex: 1, marginLeft: 25, fontSize: 16 }}>{que}</span>
        <ArrowForwardIos style={{ marginLeft: 50, marginRight: 15, fontSize: 15 }} />
      </ButtonBase>
    </li>
  );
}
