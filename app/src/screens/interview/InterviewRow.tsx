import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { fadingLine } from '@/components/text/fadingLine';
import { yellow7, yellowGradient } from './interviewLook';

/** Every row's height with the space above it, so the list builds only the rows in view. */
export const INTERVIEW_ROW_HEIGHT = 80;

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
  return (
    <div style={{ padding: '20px 20px 0', height: '100%', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={onOpen}
        style={{
          width: '100%',
          height: 60,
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
    </div>
  );
}
