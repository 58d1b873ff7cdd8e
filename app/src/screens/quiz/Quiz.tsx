import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AnswerToggle } from '@/components/buttons/AnswerToggle';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LoadingView } from '@/components/feedback/LoadingView';
import { PagerArrow } from '@/components/buttons/PagerArrow';
import { QuestionNavigator } from '@/components/dialogs/QuestionNavigator';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getQuestions as fetchQuestions } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { rememberAnswer } from '@/components/answers/rememberAnswer';
import { afterNextPaint } from '@/components/afterPaint';
import { useNavigator } from '@/navigation/Navigator';
import type { Banner } from '@/platform/ads';
import { useScreenSize } from '@/components/layout/screenSize';
import { raisedArrow, separator } from './quizLook';
import { openingState, quizReducer, type OptionLetter, type QuizAction } from './quizState';
import { QuizQuestionCard } from './QuizQuestionCard';
import { QuizStrip, useStripScroller } from './QuizStrip';
import { log } from '@/logging/log';
import { lengths, radius, space } from '@/theme/sizes';
import { accent, gradient, surface } from '@/theme/tokens';

const showLook = { background: gradient.quiz };

function getQuestions() {
  return fetchQuestions();
}

/**
 * The quiz: one question at a time, its answer revealed by an option tap or the button, a strip
 * and a list to jump anywhere. It always opens on the first question and keeps no score; a
 * tapped answer goes to the review deck.
 */
export default function Quiz() {
  const navigator = useNavigator();
  const { deviceW, deviceH } = useScreenSize();
  const { envelope } = useVisitFetch(getQuestions);
  const bannerAd = useBanner('bannerQuizAdUnitId');
  // The answer counts only when the service says it found content.
  const questions = useMemo(
    () => (envelope && envelope.IsResult === 1 ? (envelope.ResultList ?? []) : undefined),
    [envelope],
  );
  const count = questions?.length ?? 0;
  const entries = useMemo(
    () =>
      questions?.map((record, index) => ({
        key: index,
        label: `${record.QuestionID}. ${record.Question ?? ''}`,
      })),
    [questions],
  );
  const [state, setState] = useState(openingState);
  const [listOpen, setListOpen] = useState(false);
  const { stripRef, scrollToItem } = useStripScroller(count);

  // The controls' handlers stay the same functions from render to render, so that a tap redraws
  // only the controls whose look it changes; they read the state the screen last drew.
  const drawn = useRef(state);
  useLayoutEffect(() => {
    drawn.current = state;
  });
  const apply = useCallback((action: QuizAction) => {
    const next = quizReducer(drawn.current, action);
    drawn.current = next;
    setState(next);
    return next;
  }, []);
  const move = useCallback(
    (action: QuizAction) => scrollToItem(apply(action).quesIndex),
    [apply, scrollToItem],
  );
  const controls = useMemo(
    () => ({
      previous: () => move({ type: 'previous' }),
      next: () => move({ type: 'next', questionCount: count }),
      toggle: () => apply({ type: 'toggleAnswer' }),
      choose: (index: number) => move({ type: 'choose', index }),
      closeList: () => setListOpen(false),
    }),
    [apply, move, count],
  );
  // The same function on every render, so that a move redraws only the two badges that change.
  const chooseBadge = useCallback((index: number) => apply({ type: 'badge', index }), [apply]);

  // A later, shorter list never leaves the quiz pointing past its end.
  const quesIndex = Math.min(state.quesIndex, Math.max(count - 1, 0));
  const question = questions?.[quesIndex];
  // The tap's answer is the marks, drawn at once; the log line and the review deck wait until
  // they have been painted.
  const onOption = useCallback(
    (letter: OptionLetter) => {
      if (!question) return;
      apply({ type: 'reveal', letter });
      afterNextPaint(() => {
        const correct = letter === question.TrueOption;
        log(correct ? 'yes' : 'no');
        if (question.QuestionID !== null) rememberAnswer(question.QuestionID, correct);
      });
    },
    [question, apply],
  );

  const header = useMemo(
    () => (
      <ScreenHeader
        title="Quiz"
        color={accent.quiz}
        onBack={() => navigator.pop()}
        onList={count > 0 ? () => setListOpen(true) : undefined}
      />
    ),
    [navigator, count],
  );

  if (!questions) {
    return (
      <QuizFrame bannerAd={bannerAd}>
        {header}
        <LoadingView color={accent.quiz} />
      </QuizFrame>
    );
  }
  if (!question) {
    return (
      <QuizFrame bannerAd={bannerAd}>
        {header}
        <EmptyView message="No questions to show." color={accent.quiz} />
      </QuizFrame>
    );
  }

  return (
    <QuizFrame bannerAd={bannerAd}>
      {header}
      <div style={{ padding: lengths(0, space.card) }}>
        <QuizStrip count={count} quesNo={quesIndex + 1} stripRef={stripRef} onBadge={chooseBadge} />
      </div>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: space.card,
          padding: space.card,
          background: surface.card,
          borderRadius: radius.card,
          // What a tap changes in the card is laid out and painted without the rest of the screen.
          contain: 'content',
        }}
      >
        <QuizQuestionCard
          question={question}
          quesNo={quesIndex + 1}
          answerShown={state.answerShown}
          chosen={state.chosen}
          onOption={onOption}
        />
      </main>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: lengths(space.tiny, 0, space.row),
        }}
      >
        <PagerArrow
          direction="previous"
          flat={state.atFirst}
          raised={raisedArrow}
          onClick={controls.previous}
        />
        <AnswerToggle shown={state.answerShown} onToggle={controls.toggle} showLook={showLook} />
        <PagerArrow
          direction="next"
          flat={state.atLast}
          raised={raisedArrow}
          onClick={controls.next}
        />
      </div>
      <QuestionNavigator
        open={listOpen}
        onClose={controls.closeList}
        entries={entries}
        color={accent.quiz}
        separator={separator}
        loading={accent.quiz}
        emptyMessage="No questions to show."
        width={deviceW}
        height={deviceH - 200}
        current={state.quesIndex}
        onChoose={controls.choose}
      />
    </QuizFrame>
  );
}

function QuizFrame({ bannerAd, children }: { bannerAd: Banner | null; children: ReactNode }) {
  return (
    <div style={{ height: '100%', background: surface.quiz }}>
      <BannerSlot bannerAd={bannerAd}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>
      </BannerSlot>
    </div>
  );
}
