/*
 * Shows one worked example from the fetched list, with paging, a solution toggle and a dialog
 * listing the tasks. The place and the solution's visibility are held outside the component, so
 * remounting the screen finds them as they were, while the dialog's open state is local and starts
 * closed. On each render the remembered index is limited to the fetched list, and that limited
 * index picks the record. Paging writes the index back and hides the solution; choosing from the
 * list writes the index alone.
 */
import { useMemo, useState } from 'react';
import { AnswerToggle, showAnswerGreen } from '@/components/buttons/AnswerToggle';
import { EmptyView } from '@/components/feedback/EmptyView';
import { LoadingView } from '@/components/feedback/LoadingView';
import { moduleVariable, useModuleVariable } from '@/state/moduleVariable';
import { PagerArrow } from '@/components/buttons/PagerArrow';
import { QuestionNavigator } from '@/components/dialogs/QuestionNavigator';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getQueryList } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { useScreenSize } from '@/components/layout/screenSize';
import { QueryExampleCard } from './QueryExampleCard';
import { QueryLabSlot } from './lab/QueryLabSlot';
import { BAR_CLEARANCE, raisedArrow, separator } from './queryLook';
import { lengths, radius, space } from '@/theme/sizes';
import { accent, shadow, surface } from '@/theme/tokens';

/** The example on show and whether its solution is: kept while the learner visits other pages. */
export const queryIndex = moduleVariable(0);
/**
 * One flag serves all the examples, so whatever moves to another example decides whether its
 * solution starts out revealed.
 */
export const showQueryAnswer = moduleVariable(false);

/**
 * Being declared outside the component, this stays the same function from render to render, so the
 * fetching hook is not handed a new one each time.
 */
function getQueryById() {
  return getQueryList();
}

/** Page 3 of the home shell: one worked example at a time, its solution revealed on request. */
export default function QueryExamples() {
  const { deviceW, deviceH } = useScreenSize();
  const { envelope } = useVisitFetch(getQueryById);
  const records = envelope?.ResultList;
  const index = useModuleVariable(queryIndex);
  const solutionShown = useModuleVariable(showQueryAnswer);
  const [listOpen, setListOpen] = useState(false);

  // Undefined until the answer is there, then an array, empty when the answer has no list; the
  // dialog can thus tell waiting from having nothing to show. Labels count from 1 while keys keep
  // the index from 0, so the third task is key 2, labelled "3. ".
  const entries = useMemo(
    () =>
      envelope &&
      (envelope.ResultList ?? []).map((record, i) => ({
        key: i,
        label: `${i + 1}. ${record.Query ?? ''}`,
      })),
    [envelope],
  );
  // This is -1 while loading or for an empty list. The minimum below then yields -1 too, no record
  // is found there, and the view falls to the loading or the empty message.
  const queryLastIndex = (records?.length ?? 0) - 1;
  // A list shorter than the remembered place shows its last example.
  const shownIndex = Math.min(index, queryLastIndex);
  const record = records?.[shownIndex];

  // Hiding the solution belongs to the move itself, so that the next task is not given away.
  // Callers check the bounds first; a press at either end must not reach this.
  const step = (to: number) => {
    queryIndex.set(to);
    showQueryAnswer.set(false);
  };

  return (
    <div
      style={{
        minHeight: '100%',
        paddingBottom: BAR_CLEARANCE,
        boxSizing: 'border-box',
        background: surface.query,
      }}
    >
      <ScreenHeader title="Query" color={accent.query} onList={() => setListOpen(true)} />
      <div
        style={{
          margin: lengths(0, space.card),
          background: surface.card,
          borderRadius: radius.card,
          boxShadow: shadow.card,
        }}
      >
        {!envelope ? (
          <LoadingView color={accent.query} />
        ) : !record ? (
          <EmptyView message="No examples to show." color={accent.query} />
        ) : (
          <QueryExampleCard
            position={`${shownIndex + 1} of ${records.length}`}
            task={record.Query ?? ''}
            controls={
              <div
                style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
              >
                <PagerArrow
                  direction="previous"
                  raised={raisedArrow}
                  onClick={() => {
                    // Counting from `shownIndex` matters after the list has shrunk: with 5
                    // remembered and two examples, this goes from 1 to 0. Counting from 5 would
                    // store 4, which still shows the last example.
                    if (shownIndex > 0) step(shownIndex - 1);
                  }}
                />
                <AnswerToggle
                  shown={solutionShown}
                  onToggle={() => showQueryAnswer.set(!solutionShown)}
                  showLook={showAnswerGreen}
                  withDropArrow
                />
                <PagerArrow
                  direction="next"
                  raised={raisedArrow}
                  onClick={() => {
                    // On the last example nothing is written, so a revealed solution stays in
                    // view.
                    if (shownIndex < queryLastIndex) step(shownIndex + 1);
                  }}
                />
              </div>
            }
          >
            <QueryLabSlot key={shownIndex} record={record} showSolution={solutionShown} />
          </QueryExampleCard>
        )}
      </div>
      <QuestionNavigator
        open={listOpen}
        onClose={() => setListOpen(false)}
        entries={entries}
        color={accent.query}
        separator={separator}
        loading={null}
        emptyMessage="No examples to show."
        width={deviceW}
        height={deviceH - 200}
        current={index}
        // A choice keeps the solution's state, so a shown one stays shown.
        onChoose={(i) => queryIndex.set(i)}
      />
    </div>
  );
}
