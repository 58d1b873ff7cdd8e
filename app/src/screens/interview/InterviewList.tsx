import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { useNavigator } from '@/navigation/Navigator';
import { featureColors } from '@/theme/colors';
import { getInterviewQuestion } from './interviewQuestions';
import { loadingYellow, yellow1 } from './interviewLook';
import { INTERVIEW_ROW_HEIGHT, InterviewRow } from './InterviewRow';

/** Every interview question as a numbered row; a row opens its answer. */
export default function InterviewList() {
  const navigator = useNavigator();
  const bannerAd = useBanner('bannerInterviewQuestionAdUnitId');
  const { envelope } = useVisitFetch(getInterviewQuestion);
  const records = envelope?.ResultList;

  return (
    <div style={{ height: '100%', background: yellow1 }}>
      <BannerSlot bannerAd={bannerAd}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 2, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <ScreenHeader
                title="Interview Questions"
                color={featureColors.interview}
                onBack={() => navigator.pop()}
              />
            </div>
          </div>
          <div
            style={{
              flex: 15,
              minHeight: 0,
              margin: '0 16px 16px',
              background: '#fff',
              borderRadius: 20,
            }}
          >
            {!envelope ? (
              <LoadingView color={loadingYellow} />
            ) : !records || records.length === 0 ? (
              <EmptyView
                message="No interview questions to show."
                color={featureColors.interview}
              />
            ) : (
              <LazyRows
                label="Interview questions"
                items={records}
                rowHeight={INTERVIEW_ROW_HEIGHT}
                endSpace={20}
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
                style={{ height: '100%' }}
              />
            )}
          </div>
        </div>
      </BannerSlot>
    </div>
  );
}
