import { useMemo, useState } from 'react';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getQuestions as requestQuestions } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { reportWriteFailure } from '@/components/feedback/writeFailures';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService, type PracticeTestRecord } from '@/data/stores/testRegister';
import { logFailure } from '@/logging/log';
import { useBackInterceptor, useNavigator } from '@/navigation/Navigator';
import type { PracticeTestParams } from '@/navigation/screenParams';
import { filterData, generateTest, type TestRequest } from './generateTest';
import { GenerateTestDialog } from './GenerateTestDialog';
import { filledLook } from './practiceLook';
import { TestCard } from './TestCard';
import { PracticeSummary } from './PracticeSummary';
import { useDueReview } from './useDueReview';
import { usePracticeRegister } from './usePracticeRegister';
import { lengths, space } from '@/theme/sizes';
import { accent } from '@/theme/tokens';

/** The question pool: the quiz questions, fetched once for this screen. */
function getQuestions() {
  return requestQuestions();
}

/**
 * Removes a test: its questions, then its register row. Only the row is the learner's to miss:
 * questions left behind are cleared when a test of that name is generated again.
 */
function deleteTest(test: PracticeTestRecord) {
  const { testName } = test;
  return Promise.all([
    testName === undefined
      ? null
      : new DBTestQuestionService()
          .deleteQuestions(testName)
          .catch((error: unknown) => logFailure(`Could not empty the test ${testName}`, error)),
    new DBTestRegisterService()
      .deleteTest(test)
      .catch((error: unknown) =>
        reportWriteFailure(`Could not delete the test ${testName}`, error),
      ),
  ]);
}

/** A test opens at its first question; its register id, size and name go with it. */
function chooseTest(test: PracticeTestRecord): PracticeTestParams | null {
  if (test.testId === undefined || test.testName === undefined) return null;
  const { testId, totalQuestion = 0, testName } = test;
  return { testId, totalQuestion, testName, questionIndex: 0 };
}

/**
 * The learner's practice tests, one card each with its counts. The "+" button generates a test,
 * a card opens its test, the bin deletes it; after a generation or a delete a fresh list takes
 * this one's place.
 */
export default function PracticeTestList() {
  const navigator = useNavigator();
  const bannerAd = useBanner('bannerPracticeTestAdUnitId');
  const { envelope } = useVisitFetch(getQuestions);
  const tests = usePracticeRegister();
  const dueIds = useDueReview();
  const pool = useMemo(() => filterData(envelope, dueIds), [envelope, dueIds]);
  const [generateOpen, setGenerateOpen] = useState(false);
  const [deleting, setDeleting] = useState<PracticeTestRecord | null>(null);

  // A back action closes an open dialog first.
  useBackInterceptor(() => {
    if (!generateOpen && !deleting) return false;
    setGenerateOpen(false);
    setDeleting(null);
    return true;
  });

  const generate = async (request: TestRequest) => {
    try {
      await generateTest(pool, request);
    } catch (error) {
      reportWriteFailure(`Could not generate the test ${request.testName}`, error);
    }
    setGenerateOpen(false);
    navigator.replace('practice');
  };

  const confirmDelete = async (test: PracticeTestRecord) => {
    setDeleting(null);
    await deleteTest(test);
    navigator.replace('practice');
  };

  const review = ({ testName }: PracticeTestRecord) => {
    if (testName !== undefined) navigator.push('review', { testName });
  };

  const open = (test: PracticeTestRecord) => {
    const params = chooseTest(test);
    if (params) navigator.push('test', params);
  };

  return (
    <BannerSlot
      bannerAd={bannerAd}
      floatingButton={
        <Fab aria-label="Generate test" onClick={() => setGenerateOpen(true)} style={filledLook}>
          <Add />
        </Fab>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScreenHeader
          title="Practice Test"
          color={accent.practice}
          onBack={() => navigator.pop()}
        />
        <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {tests && <PracticeSummary tests={tests} dueCount={dueIds?.length} />}
          {tests ? (
            <ul
              aria-label="Practice tests"
              style={{
                flex: '1 1 0',
                minHeight: 0,
                margin: 0,
                padding: lengths(0, 0, space.barClearance),
                listStyle: 'none',
                overflowY: 'auto',
              }}
            >
              {tests.map((test) => (
                <TestCard
                  key={test.testId}
                  test={test}
                  onOpen={() => open(test)}
                  onReview={() => review(test)}
                  onDelete={() => setDeleting(test)}
                />
              ))}
            </ul>
          ) : (
            <LoadingView color={accent.practice} size={60} />
          )}
        </main>
      </div>
      <GenerateTestDialog
        open={generateOpen}
        onClose={() => setGenerateOpen(false)}
        pool={pool}
        questionsAtHand={envelope !== undefined}
        takenNames={tests?.map((test) => test.testName ?? '') ?? []}
        quizQueId={tests?.at(-1)?.testId ?? 1}
        onGenerate={generate}
      />
      <ConfirmDialog
        open={deleting !== null}
        title="Delete"
        text="Do you want to delete this test ?"
        confirmLabel="Delete"
        onConfirm={() => deleting && void confirmDelete(deleting)}
        onNo={() => setDeleting(null)}
      />
    </BannerSlot>
  );
}
