import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Edit from '@mui/icons-material/Edit';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import { fontSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { accent, surface, text } from '@/theme/tokens';
import {
  NO_QUESTIONS_AT_HAND,
  levels,
  noTicks,
  poolSize,
  readWholeNumber,
  validateNoOfQuestion,
  validationName,
  type LevelName,
  type QuestionPool,
  type SourceTicks,
  type TestRequest,
} from './generateTest';

const tickColours: Record<LevelName, string> = {
  Easy: accent.levelEasy,
  Medium: accent.levelMedium,
  Hard: accent.levelHard,
};

interface Messages {
  name: string | null;
  number: string | null;
}

const noMessages: Messages = { name: null, number: null };

/**
 * The generate-test dialog: a name, the levels to draw from and a number of questions, checked
 * only when "Generate Test" is pressed. What was typed and ticked stays while the list screen
 * lives, through a tap outside; "Cancel" clears it.
 */
export function GenerateTestDialog({
  open,
  onClose,
  pool,
  questionsAtHand,
  takenNames,
  quizQueId,
  onGenerate,
}: {
  open: boolean;
  /** A tap outside or the back action: the dialog closes and keeps its entries. */
  onClose: () => void;
  pool: QuestionPool;
  /** False while the device holds no quiz to draw from (never fetched, offline). */
  questionsAtHand: boolean;
  takenNames: readonly string[];
  quizQueId: number;
  /** Stores the test; the dialog stays disabled until it settles. */
  onGenerate: (request: TestRequest) => Promise<void>;
}) {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [ticks, setTicks] = useState<SourceTicks>(noTicks);
  const [messages, setMessages] = useState<Messages>(noMessages);
  const [generating, setGenerating] = useState(false);

  const cancel = () => {
    setTicks(noTicks);
    setName('');
    setNumber('');
    setMessages(noMessages);
    onClose();
  };

  const submit = () => {
    const checked: Messages = {
      name: validationName(name, takenNames),
      number: questionsAtHand
        ? validateNoOfQuestion(number, poolSize(pool, ticks))
        : NO_QUESTIONS_AT_HAND,
    };
    setMessages(checked);
    const count = readWholeNumber(number);
    if (checked.name !== null || checked.number !== null || count === null) return;
    setGenerating(true);
    void onGenerate({ testName: name, ticks, count, quizQueId }).finally(() =>
      setGenerating(false),
    );
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="generate-test-title"
      slotProps={{ paper: { style: { borderRadius: radius.card, overflow: 'hidden' } } }}
    >
      <h2
        id="generate-test-title"
        style={{
          margin: 0,
          padding: lengths(space.item, space.row),
          textAlign: 'center',
          color: text.onAccent,
          background: surface.generateBand,
          borderRadius: lengths(radius.card, radius.card, 0, 0),
          fontSize: fontSize.heading,
        }}
      >
        Generate Practice Test
      </h2>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: space.item, padding: space.row }}
      >
        <TextField
          label="Test Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={messages.name !== null}
          helperText={messages.name}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Edit />
                </InputAdornment>
              ),
            },
          }}
        />
        <span>Select level</span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {levels.map(({ name: level }) => (
            <FormControlLabel
              key={level}
              label={level}
              style={{ margin: 0 }}
              control={
                <Checkbox
                  checked={ticks[level]}
                  onChange={() => setTicks((old) => ({ ...old, [level]: !old[level] }))}
                  style={{ color: ticks[level] ? tickColours[level] : undefined }}
                />
              }
            />
          ))}
        </div>
        <FormControlLabel
          label={`My mistakes (${pool.mistakes?.length ?? 0} due)`}
          style={{ margin: 0 }}
          control={
            <Checkbox
              checked={ticks.mistakes ?? false}
              onChange={() => setTicks((old) => ({ ...old, mistakes: !old.mistakes }))}
              style={{
                width: tapTarget,
                height: tapTarget,
                color: ticks.mistakes ? accent.practice : undefined,
              }}
            />
          }
        />
        <TextField
          label="Number of Question(s)"
          value={number}
          onChange={(event) => setNumber(event.target.value)}
          error={messages.number !== null}
          helperText={messages.number}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <QuestionAnswer />
                </InputAdornment>
              ),
            },
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.pair }}>
          <Button
            variant="contained"
            onClick={cancel}
            disabled={generating}
            style={{ background: surface.danger, textTransform: 'none' }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={submit}
            disabled={generating}
            style={{ background: surface.confirm, textTransform: 'none' }}
          >
            Generate Test
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
