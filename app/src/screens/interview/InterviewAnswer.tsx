import { useMemo, useState } from 'react';
import { AnswerToggle, showAnswerGreen } from '@/components/buttons/AnswerToggle';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LoadingView } from '@/components/feedback/LoadingView';
import { moduleVariable, useModuleVariable } from '@/state/moduleVariable';
import { PagerArrow } from '@/components/buttons/PagerArrow';
import { QuestionNavigator } from '@/components/dialogs/QuestionNavigator';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { useNavigator, useScreenParams, useSetScreenParams } from '@/navigation/Navigator';
import { useScreenSize } from '@/components/layout/screenSize';
import { InterviewAnswerCard } from './InterviewAnswerCard';
import { isFirstId, isLastId, NextQuesId, PreviousQuesId } from './interviewPaging';
import { getInterviewQuestion, getInterviewQuestionById, questionIds } from './interviewQuestions';
import { raisedArrows, separator } from './interviewLook';
import { lengths, radius, space } from '@/theme/sizes';
import { accent, shadow, surface } from '@/theme/tokens';

/** Whether the answer is shown; it outlives the screen, so the next question opens the same way. */
export const showAnswer = moduleVariable(false);

/**
 * One interview question and its answer, paged through in place: the screen stays and asks for the
 * answer of the new identifier.
 */
export default function InterviewAnswer() {
  const navigator = useNavigator();
  const { deviceW, deviceH } = useScreenSize();
  const bannerAd = useBanner('bannerInterviewQuestionAdUnitId');
  const { questionId } = useScreenParams('interviewAnswer');
  const writeParams = useSetScreenParams('interviewAnswer');
  const [quesId, setQuesIdState] = useState(questionId);
  const [isFirstQues, setIsFirstQues] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const answerShown = useModuleVariable(showAnswer);

  const answer = useVisitFetch(() => getInterviewQuestionById(quesId), { key: quesId });
  const { envelope: list } = useVisitFetch(getInterviewQuestion);
  const ids = useMemo(() => questionIds(list), [list]);
  const isLastQues = isLastId(ids, quesId);

  const setQuesId = (id: number) => {
    writeParams({ questionId: id });
    setQuesIdState(id);
  };
  const page = (next: number) => {
    setQuesId(next);
    showAnswer.set(false);
  };

  const entries = useMemo(
    () =>
      list &&
      (list.ResultList ?? []).map((record, index) => ({
        key: index,
        label: `${record.QueID}. ${record.Que ?? ''}`,
      })),
    [list],
  );
  const record = answer.envelope?.ResultList?.[0];

  return (
    <div style={{ height: '100%', background: surface.interview }}>
      <BannerSlot bannerAd={bannerAd}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <ScreenHeader
            title="Interview Question"
            color={accent.interview}
            onBack={() => navigator.pop()}
            onList={() => setListOpen(true)}
          />
          <main
            style={{
              margin: lengths(0, space.card, space.row),
              background: surface.card,
              borderRadius: radius.card,
              boxShadow: shadow.card,
            }}
          >
            {!answer.envelope ? (
              <LoadingView color={accent.interviewLoading} />
            ) : !record ? (
              <EmptyView message="No answer to show." color={accent.interview} />
            ) : (
              <InterviewAnswerCard
                quesId={quesId}
                que={record.Que ?? ''}
                ans={record.Ans ?? ''}
                showAnswer={answerShown}
                controls={
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'space-evenly',
                      alignItems: 'center',
                    }}
                  >
                    <PagerArrow
                      direction="previous"
                      flat={isFirstQues}
                      raised={raisedArrows.previous}
                      onClick={() => {
                        const previous = PreviousQuesId(ids, quesId);
                        page(previous);
                        setIsFirstQues(isFirstId(ids, previous));
                      }}
                    />
                    <AnswerToggle
                      shown={answerShown}
                      onToggle={() => showAnswer.set(!answerShown)}
                      showLook={showAnswerGreen}
                      withDropArrow
                    />
                    <PagerArrow
                      direction="next"
                      flat={isLastQues}
                      raised={raisedArrows.next}
                      onClick={() => {
                        const next = NextQuesId(ids, quesId);
                        page(next);
                        if (!isLastId(ids, next)) setIsFirstQues(false);
                      }}
                    />
                  </div>
                }
              />
            )}
          </main>
        </div>
      </BannerSlot>
      <QuestionNavigator
        open={listOpen}
        onClose={() => setListOpen(false)}
        entries={entries}
        color={accent.interview}
        separator={separator}
        loading={accent.interviewLoading}
        emptyMessage="No interview questions to show."
        width={deviceW}
        height={deviceH - 200}
        current={list?.ResultList?.findIndex((record) => record.QueID === quesId) ?? -1}
        onChoose={(index) => {
          const id = list?.ResultList?.[index]?.QueID;
          if (id === undefined || id === null || !Number.isInteger(id)) return;
          setQuesId(id);
          setIsFirstQues(false);
        }}
      />
    </div>
  );
}
