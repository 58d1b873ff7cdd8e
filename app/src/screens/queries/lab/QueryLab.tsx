/*
 * Holds the state of one example's lab: which panels are open, the learner's draft and the last
 * answer of each kind of run. Edits go through `setDraft`, which writes the module-level `drafts`
 * map and the component's state together, so that a later mount starts from the kept text. Both
 * run actions hand their promise to `track`, where they share one counter and one `running` flag,
 * so a newer run of either kind discards the older one's answer. A settled answer lands in
 * `solutionRun` or `attempt`, and rendering takes it from there.
 */
import { useEffect, useRef, useState } from 'react';
import type { RunAnswer } from '@/data/sqlRunner/protocol';
import type { QuerySolution } from '@/data/content/solutions';
import { WorkedAnswer } from '@/screens/queries/WorkedAnswer';
import { BAR_CLEARANCE } from '@/screens/queries/queryLook';
import { CheckFeedback } from './CheckFeedback';
import { checkAttempt, runsOf, type Attempt } from './judgeAttempt';
import { LabButton, TextAction } from './LabButton';
import { RunResultView } from './RunResultView';
import { runSafely } from './runSafely';
import { SqlEditor } from './SqlEditor';
import { useSampleTables } from './useSampleTables';
import { fontSize, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';

/** The learner's query of each example, kept while they visit other examples and pages. */
const drafts = new Map<string, string>();

/**
 * Below an example's controls: its hint on request and "Try it", which runs the learner's own
 * query and tells how it compares with the solution on the sample database and on each hidden
 * variant. Inside the revealed solution, "Run solution" shows what it gives.
 */
export default function QueryLab({
  solution,
  answerHtml,
}: {
  solution: QuerySolution;
  /** The solution's HTML while it is shown; null while it is hidden. */
  answerHtml: string | null;
}) {
  const tables = useSampleTables();
  const [trying, setTrying] = useState(false);
  const [hintShown, setHintShown] = useState(false);
  const [solutionRun, setSolutionRun] = useState<RunAnswer | null>(null);
  // Keyed by the solution's SQL text, so examples with the same solution share a draft; one
  // without a draft starts empty.
  const [draft, showDraft] = useState(() => drafts.get(solution.sql) ?? '');
  const setDraft = (text: string) => {
    drafts.set(solution.sql, text);
    showDraft(text);
  };
  // Outlives edits of the draft: the last check stays on view until another run hides it, and is
  // replaced when a later check settles.
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [running, setRunning] = useState(false);
  // A ref, because a run still waiting must read the newest number when it wakes, not the one from
  // the render that started it.
  const latest = useRef(0);

  /** Only the run asked for last is shown. */
  const track = async <T,>(work: Promise<T>, show: (value: T) => void) => {
    // If run 2 starts while run 1 is waiting, run 1 wakes to find 2 here and returns without
    // touching `running`, which still belongs to run 2. Clearing the flag before this comparison
    // would enable the run button too early.
    const run = ++latest.current;
    setRunning(true);
    const value = await work;
    if (run !== latest.current) return;
    setRunning(false);
    show(value);
  };

  const runSolution = () => {
    // The solution's own SQL takes the place of the learner's, and just the first run is sent, so
    // `runSafely` gets a list of one and its first answer is the one to show.
    const [onSample] = runsOf(solution.sql, solution);
    void track(runSafely([onSample!]), ([answer]) => setSolutionRun(answer!));
  };

  const runDraft = () => {
    void track(checkAttempt(draft, solution, runSafely), setAttempt);
  };

  return (
    <>
      <div
        aria-label="Query lab"
        role="region"
        style={{ display: 'flex', flexDirection: 'column', gap: space.pair }}
      >
        <div style={{ display: 'flex', gap: space.pair, justifyContent: 'center' }}>
          {solution.hint ? (
            <LabButton label="Hint" active={hintShown} onClick={() => setHintShown(!hintShown)} />
          ) : null}
          <LabButton label="Try it" active={trying} onClick={() => setTrying(!trying)} />
        </div>
        {hintShown && solution.hint ? (
          <p aria-label="Hint" style={{ margin: 0, fontSize: fontSize.body }}>
            {solution.hint}
          </p>
        ) : null}
        {trying ? (
          <section
            aria-label="Try it"
            style={{ display: 'flex', flexDirection: 'column', gap: space.tight }}
          >
            {solution.checkSql ? (
              <p style={{ margin: 0, fontSize: fontSize.code, color: text.runSummary }}>
                Your statements run on a fresh copy of the sample database; then this query reads
                the result: <code>{solution.checkSql}</code>
              </p>
            ) : null}
            <SqlEditor
              value={draft}
              onChange={setDraft}
              tables={tables}
              onRun={runDraft}
              running={running}
            />
            {attempt && !running ? (
              <AttemptView attempt={attempt} orderMatters={solution.orderMatters} />
            ) : null}
          </section>
        ) : null}
      </div>
      {answerHtml !== null ? (
        <WorkedAnswer html={answerHtml}>
          <div style={{ display: 'flex', gap: space.pair, justifyContent: 'center' }}>
            <LabButton label="Run solution" active={solutionRun !== null} onClick={runSolution} />
            <TextAction
              label="Edit a copy in Try it"
              onClick={() => {
                // Replaces the learner's draft in the map as well as on screen. The panel has to
                // be opened too, since the editor is rendered only while `trying` is true.
                setDraft(solution.sql);
                setTrying(true);
              }}
            />
          </div>
          {solutionRun ? <RunResultView answer={solutionRun} label="Solution result" /> : null}
        </WorkedAnswer>
      ) : null}
    </>
  );
}

/** The learner's grid, then the verdict, brought into view clear of the floating bar. */
function AttemptView({ attempt, orderMatters }: { attempt: Attempt; orderMatters: boolean }) {
  // A failed run of the learner's shows its own message and no verdict. If theirs worked but the
  // solution's run failed, that failure stands where the verdict would be.
  const { yours, solution, mistake } = attempt;
  const verdict = useRef<HTMLDivElement>(null);
  // Runs on mount and for each new attempt. `nearest` leaves the page still when the verdict is
  // already in view, and the optional call copes with DOMs that lack `scrollIntoView`, such as
  // jsdom.
  useEffect(() => {
    verdict.current?.scrollIntoView?.({ block: 'nearest' });
  }, [attempt]);
  return (
    <>
      <RunResultView answer={yours} label="Your result" />
      <div ref={verdict} style={{ scrollMarginBottom: BAR_CLEARANCE }}>
        {yours.ok && solution.ok ? (
          <CheckFeedback
            solution={solution.output}
            yours={yours.output}
            orderMatters={orderMatters}
            mistake={mistake}
          />
        ) : null}
        {yours.ok && !solution.ok ? (
          <RunResultView answer={solution} label="Solution result" />
        ) : null}
      </div>
    </>
  );
}
