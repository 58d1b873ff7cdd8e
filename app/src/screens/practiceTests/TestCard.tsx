/*
 * Draws one register row as a list item whose large button opens the test. attemptedShare turns
 * the row's counts into a fraction that drives both the ring and the percentage in its centre, and
 * the remaining counts are listed beside it. The card keeps no state: its clicks go to the
 * callbacks, and new numbers appear when the parent passes another record.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FactCheck from '@mui/icons-material/FactCheck';
import IconButton from '@mui/material/IconButton';
import Delete from '@mui/icons-material/Delete';
import { CircularPercentIndicator } from '@/components/progress/CircularPercentIndicator';
import type { PracticeTestRecord } from '@/data/stores/testRegister';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { filledLook } from './practiceLook';
import { accent, line, shadow, surface, text } from '@/theme/tokens';

/** The name keeps this far from the card's sides, clear of the bin in its corner. */
const NAME_INSET = 32;

/** The share of the test's questions that have an answer; a test without questions has none. */
function attemptedShare(test: PracticeTestRecord): number {
  // The counts may be undefined in a record; here, as in the lines of the card, that is read as 0.
  const total = test.totalQuestion ?? 0;
  // The check keeps 0 / 0 from putting NaN into the ring and its text. For 3 answered of 12 the
  // result is 0.25, shown as "25.0 %".
  return total > 0 ? (test.attemptedQuestion ?? 0) / total : 0;
}

/**
 * One test of the register: its name, the attempted share and its counts, and, once a question
 * has an answer, the way to its review.
 */
export function TestCard({
  test,
  onOpen,
  onReview,
  onDelete,
}: {
  test: PracticeTestRecord;
  /**
   * Fired from the area that holds the name, the ring and the counts.
   */
  onOpen: () => void;
  /**
   * Reachable only while attemptedQuestion is above 0, since the Review button is not rendered
   * otherwise.
   */
  onReview: () => void;
  /**
   * Called directly on the click. The card removes nothing itself; it disappears when the parent
   * stops rendering it.
   */
  onDelete: () => void;
}) {
  const share = attemptedShare(test);
  // The label is also the React key of its line, so no two may be equal. The tabs in it survive
  // because the spans are set to `whiteSpace: 'pre'`.
  const lines: [string, number | undefined][] = [
    ['Total Question : \t', test.totalQuestion],
    ['Attempted \t', test.attemptedQuestion],
    ['Correct : \t', test.correctAnswer],
    ['Incorrect : \t', test.incorrectAnswer],
    ['Not Attempted : \t', test.notAttemptedQuestion],
  ];
  // Review and Delete are siblings of the opening button, not its children: buttons must not be
  // nested, and a click on either would otherwise bubble up to onOpen as well. The relative
  // position anchors the bin to the card's corner.
  return (
    <li
      aria-label={test.testName}
      style={{
        position: 'relative',
        margin: lengths(space.gap, space.card),
        borderRadius: radius.card,
        background: surface.practice,
        boxShadow: shadow.practiceCard,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        style={{
          display: 'block',
          width: '100%',
          padding: lengths(space.card, space.card, space.pair),
          textAlign: 'left',
        }}
      >
        <span
          style={{
            display: 'block',
            padding: lengths(0, NAME_INSET),
            textAlign: 'center',
            fontFamily: fonts.GilroySemibold,
            fontSize: fontSize.cardTitle,
            color: accent.practice,
            overflowWrap: 'anywhere',
          }}
        >
          {test.testName}
        </span>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: space.card, marginTop: space.pair }}
        >
          <CircularPercentIndicator
            radius={50}
            lineWidth={15}
            percent={share}
            progressColor={line.practiceRing}
            backgroundColor={line.practiceTrack}
            animationMs={1000}
            label="Attempted"
            center={
              <span style={{ fontSize: fontSize.small, fontWeight: 700, color: accent.practice }}>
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
              fontSize: fontSize.bodyLarge,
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
      {(test.attemptedQuestion ?? 0) > 0 && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: lengths(0, space.card, space.pair),
          }}
        >
          <Button
            variant="contained"
            startIcon={<FactCheck />}
            onClick={onReview}
            style={{
              ...filledLook,
              minWidth: tapTarget,
              minHeight: tapTarget,
              borderRadius: radius.card,
              textTransform: 'none',
              fontSize: fontSize.body,
            }}
          >
            Review
          </Button>
        </div>
      )}
      <IconButton
        aria-label="Delete test"
        onClick={onDelete}
        style={{ position: 'absolute', top: 6, right: 6, color: text.danger }}
      >
        <Delete />
      </IconButton>
    </li>
  );
}
