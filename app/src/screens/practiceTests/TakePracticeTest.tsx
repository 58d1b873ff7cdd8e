/*
 * Walks the user through a stored practice test and writes the answers back. Two sources meet
 * here: useTestQuestions yields the test's own records, while the fetched quiz list both unlocks
 * the display and maps question texts to quiz ids. An answer changes the list in state first, then
 * goes to the review deck and the database, and the register's counts are written once the
 * database has it. The position lives in state and in the screen params, which moveTo changes
 * together. Leaving through exit writes the counts again before the screen is popped.
 */
import { useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LoadingView } from '@/components/feedback/LoadingView';
import { getQuestions as requestQuestions } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { reportWriteFailure } from '@/components/feedback/writeFailures';
import { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { rememberAnswer } from '@/components/answers/rememberAnswer';
import {
  useBackInterceptor,
  useNavigator,
  useScreenParams,
  useSetScreenParams,
} from '@/navigation/Navigator';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { StepControl } from './StepControl';
import { useTestQuestions } from './useTestQuestions';
import { TestQuestion, type OptionLetter } from './TestQuestion';
import { writeCounts } from './testCounts';
import { quizQuestionsByText } from './quizLookup';
import { accent, surface } from '@/theme/tokens';

/** The quiz list; the test is shown only while the content service answers with content. */
function getQuestions() {
  return requestQuestions();
}

/**
 * The keys name who asked, the Exit button or a back action. They also form the type of
 * exitDialog.asked, so a new way to ask needs its text here.
 */
const exitTexts = {
  control: 'Are you sure you want to exit the test',
  back: 'Are you sure you want to exit the test ?',
} as const;

/**
 * One practice test, a question at a time. Every answer is stored at once and the register's
 * counts follow it; right and wrong show only as those counts (and later in the review), while
 * each question's first answer goes to the review deck. The screen closes only through its exit
 * confirmation.
 */
export default function TakePracticeTest() {
  const navigator = useNavigator();
  const test = useScreenParams('test');
  const writeParams = useSetScreenParams('test');
  const { testName } = test;
  const { envelope } = useVisitFetch(getQuestions, { refreshOnResume: true });
  // Rebuilt only when the fetch delivers another envelope, not on the renders that answers and
  // steps cause.
  const quizByText = useMemo(() => quizQuestionsByText(envelope), [envelope]);
  const [questions, setQuestions] = useTestQuestions(testName);
  // The params supply just the starting index; later changes come through moveTo.
  const [questionIndex, setQuestionIndex] = useState(test.questionIndex);
  // Set by a Previous step on the first question and cleared by the next move forward; atLast
  // mirrors it at the other end. Both only reach StepControl as `plain`.
  const [atFirst, setAtFirst] = useState(false);
  const [atLast, setAtLast] = useState(false);
  // The dialog keeps the text it was opened with while it fades out.
  const [exitDialog, setExitDialog] = useState<{ open: boolean; asked: keyof typeof exitTexts }>({
    open: false,
    asked: 'control',
  });
  const askExit = (asked: keyof typeof exitTexts) => setExitDialog({ open: true, asked });
  // Only `open` changes, because `asked` still selects the text during the fade.
  const closeExit = () => setExitDialog((shown) => ({ ...shown, open: false }));

  // Every back action asks first; a second one closes the question.
  useBackInterceptor(() => {
    if (exitDialog.open) closeExit();
    else askExit('back');
    return true;
  });

  const moveTo = (index: number) => {
    // Spreading `test` keeps the test's other params. Since the state starts from these params, a
    // remount with them resumes at this question.
    writeParams({ ...test, questionIndex: index });
    setQuestionIndex(index);
  };

  const count = questions?.length ?? 0;
  // Undefined while the questions are unread, when the test is empty and when the index lies past
  // its end; once loading is over, that leads to the empty view.
  const current = questions?.[questionIndex];

  const next = () => {
    // With 5 questions, index 3 still moves to 4; at index 4 the step only sets atLast.
    if (questionIndex < count - 1) {
      moveTo(questionIndex + 1);
      setAtFirst(false);
    } else setAtLast(true);
  };

  const previous = () => {
    if (questionIndex < 1) setAtFirst(true);
    else {
      moveTo(questionIndex - 1);
      setAtLast(false);
    }
  };

  const answer = (letter: OptionLetter) => {
    if (!current) return;
    // The chosen record is replaced by a new one and the others are passed through, so the border
    // moves before anything is stored. A failed write does not take the choice back.
    setQuestions((shown) =>
      shown?.map((question, i) =>
        i === questionIndex
          ? new TestQuestionRecord({ ...question, selectedAns: letter, isAttempted: 1 })
          : question,
      ),
    );
    // Without a TestID there is no row to address, so the choice stays on screen only.
    if (current.TestID === undefined) return;
    const correct = letter === current.QuizAns ? 1 : 0;
    // The first answer is the one the review deck judges; changing it is thinking again.
    const questionId = quizByText.get(current.QuizQue ?? '')?.QuestionID;
    // `current` is still the record of this render, so isAttempted has its value from before the
    // update above. The id is missing when the quiz list has no question with this text.
    if (current.isAttempted !== 1 && questionId != null) {
      rememberAnswer(questionId, correct === 1);
    }
    // The order matters: the counts are written only after the answer is stored. A failure in
    // either step ends in the one catch.
    new DBTestQuestionService()
      .updateAnswer(letter, correct, current.TestID, test.testName)
      .then(() => writeCounts(test))
      .catch((error: unknown) =>
        reportWriteFailure(`Could not store the answer in ${test.testName}`, error),
      );
  };

  const exit = async () => {
    closeExit();
    // With the test unread there is nothing to count, and the register keeps what it had.
    if (questions) {
      // The failure is caught here so that the pop below still runs; an error in counting must not
      // keep the user on the screen.
      await writeCounts(test).catch((error: unknown) =>
        reportWriteFailure('Could not write the counts', error),
      );
    }
    navigator.pop();
  };

  // Both sources must be there: content with IsResult 1 and the stored questions. Until then the
  // loading view stands, which keeps an unread test from being announced as one without questions.
  const showing = envelope?.IsResult === 1 && questions !== undefined;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: lengths(space.card, space.row, space.row),
        gap: space.card,
        background: surface.practice,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1
          style={{
            margin: 0,
            color: accent.practice,
            fontFamily: fonts.Sophisto,
            fontSize: fontSize.titleSmall,
            fontWeight: 800,
          }}
        >
          Practice Test
        </h1>
        <Button
          variant="contained"
          endIcon={<ExitToApp />}
          onClick={() => askExit('control')}
          style={{
            borderRadius: radius.card,
            background: accent.practice,
            textTransform: 'none',
          }}
        >
          Exit
        </Button>
      </header>
      {!showing ? (
        <LoadingView color={accent.practice} size={60} />
      ) : current ? (
        <>
          <main
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              padding: space.card,
              borderRadius: radius.card,
              background: surface.card,
            }}
          >
            <TestQuestion question={current} questionNumber={questionIndex + 1} onAnswer={answer} />
          </main>
          <nav style={{ display: 'flex', justifyContent: 'space-between' }}>
            <StepControl direction="Previous" plain={atFirst} onStep={previous} />
            <StepControl direction="Next" plain={atLast} onStep={next} />
          </nav>
        </>
      ) : (
        <EmptyView message="This test has no questions." color={accent.practice} />
      )}
      <ConfirmDialog
        open={exitDialog.open}
        title="Exit"
        text={exitTexts[exitDialog.asked]}
        confirmLabel="Exit"
        onConfirm={() => void exit()}
        onNo={closeExit}
      />
    </div>
  );
}
