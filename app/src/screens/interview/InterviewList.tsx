import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { useMemo } from 'react';
import { endpoints } from '@/data/content/endpoints';
import { useContentAhead } from '@/data/content/useContentAhead';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { useNavigator } from '@/navigation/Navigator';
import { getInterviewQuestion, questionIds } from './interviewQuestions';
import { INTERVIEW_ROW_HEIGHT, InterviewRow, interviewRowVariables } from './InterviewRow';
import { lengths, radius, space } from '@/theme/sizes';
import { accent, surface } from '@/theme/tokens';

/** The questions whose answers are loaded ahead: the first ones, in view when the list opens. */
const ANSWERS_AHEAD = 10;

const listStyle = { ...interviewRowVariables, height: '100%' };

/** Every interview question as a numbered row; a row opens its answer. */
export default function InterviewList() {
  const navigator = useNavigator();
  const bannerAd = useBanner('bannerInterviewQuestionAdUnitId');
  const { envelope } = useVisitFetch(getInterviewQuestion);
  const records = envelope?.ResultList;
  const answersAhead = useMemo(
    () =>
      questionIds(envelope)
        .slice(0, ANSWERS_AHEAD)
        .map((id) => endpoints.interviewAnswer(id)),
    [envelope],
  );
  useContentAhead(answersAhead);

  return (
    <div style={{ height: '100%', background: surface.interview }}>
      <BannerSlot bannerAd={bannerAd}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 2, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <ScreenHeader
                title="Interview Questions"
                color={accent.interview}
                onBack={() => navigator.pop()}
              />
            </div>
          </div>
          <main
            style={{
              flex: 15,
              minHeight: 0,
              margin: lengths(0, space.card, space.card),
              background: surface.card,
              borderRadius: radius.card,
            }}
          >
            {!envelope ? (
              <LoadingView color={accent.interviewLoading} />
            ) : !records || records.length === 0 ? (
              <EmptyView message="No interview questions to show." color={accent.interview} />
            ) : (
              <LazyRows
                label="Interview questions"
                items={records}
                rowHeight={INTERVIEW_ROW_HEIGHT}
                endSpace={space.row}
                rowKey={(_record, index) => index}
                renderRow={(record) => (
                  <InterviewRow
                    queId={String(record.QueID)}
                    que={record.Que ?? ''}
                    onOpen={() => {
                      // An identifier that is not a whole number names no answer to open.
                      if (!Number.isInteger(record.QueID)) return;
                      navigator.push('interviewAnswer', { questionId: record.QueID! });
                    }}
                  />
                )}
                style={listStyle}
              />
            )}
          </main>
        </div>
      </BannerSlot>
    </div>
  );
}
