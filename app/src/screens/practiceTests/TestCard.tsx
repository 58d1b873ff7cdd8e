import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import Delete from '@mui/icons-material/Delete';
import { CircularPercentIndicator } from '@/components/progress/CircularPercentIndicator';
import type { PracticeTestRecord } from '@/data/stores/testRegister';
import { rgba } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { practiceColor } from './practiceLook';

/** The share of the test's questions that have an answer; a test without questions has none. */
export function attemptedShare(test: PracticeTestRecord): number {
  const total = test.totalQuestion ?? 0;
  return total > 0 ? (test.attemptedQuestion ?? 0) / total : 0;
}

/** One test of the register: its name, the attempted share and its counts. */
export function TestCard({
  test,
  onOpen,
  onDelete,
}: {
  test: PracticeTestRecord;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const share = attemptedShare(test);
  const lines: [string, number | undefined][] = [
    ['Total Question : \t', test.totalQuestion],
    ['Attempted \t', test.attemptedQuestion],
    ['Correct : \t', test.correctAnswer],
    ['Incorrect : \t', test.incorrectAnswer],
    ['Not Attempted : \t', test.notAttemptedQuestion],
  ];
  return (
    <li
      aria-label={test.testName}
      style={{
        position: 'relative',
        margin: '10px 16px',
        borderRadius: 20,
        background: rgba(practiceColor, 0.2),
        boxShadow: `0 4px 12px ${rgba(practiceColor, 0.2)}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        style={{ display: 'block', width: '100%', padding: '16px 16px 12px', textAlign: 'left' }}
      >
        <span
          style={{
            display: 'block',
            padding: '0 32px',
            textAlign: 'center',
            fontFamily: fonts.GilroySemibold,
            fontSize: 24,
            color: rgba(practiceColor),
            overflowWrap: 'anywhere',
          }}
        >
          {test.testName}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 12 }}>
          <CircularPercentIndicator
            radius={50}
            lineWidth={15}
            percent={share}
            progressColor="#fff"
            backgroundColor={rgba(practiceColor, 0.3)}
            animationMs={1000}
            label="Attempted"
            center={
              <span style={{ fontSize: 14, fontWeight: 700, color: rgba(practiceColor) }}>
                {`${(share * 100).toFixed(1)} %`}
              </span>
            }
          />
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              height: 120,
              minWidth: 0,
              overflowX: 'auto',
              fontFamily: fonts.GilroyLight,
              fontSize: 16,
            }}
          >
            {lines.map(([label, value]) => (
              <span key={label} style={{ whiteSpace: 'pre', lineHeight: 1.5 }}>
                {`${label}${value ?? 0}`}
              </span>
            ))}
          </span>
        </span>
      </ButtonBase>
      <IconButton
        aria-label="Delete test"
        onClick={onDelete}
        style={{ position: 'absolute', top: 6, right: 6, color: red[500] }}
      >
        <Delete />
      </IconButton>
    </li>
  );
}
