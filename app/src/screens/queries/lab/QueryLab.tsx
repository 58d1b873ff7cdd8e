import { useEffect, useRef, useState } from 'react';
import { sqlRunner } from '@/data/sqlRunner/client';
import type { RunAnswer, SampleTable } from '@/data/sqlRunner/protocol';
import type { QuerySolution } from '@/data/content/solutions';
import { CheckFeedback } from './CheckFeedback';
import { LabButton, TextAction } from './LabButton';
import { RunResultView } from './RunResultView';
import { SqlEditor } from './SqlEditor';
import { fontSize, space } from '@/theme/sizes';

type Panel = 'solution' | 'try';

interface Attempt {
  yours: RunAnswer;
  solution: RunAnswer;
}

/** The learner's query of each example, kept while they visit other examples and pages. */
const drafts = new Map<string, string>();

/** A failure of the runner itself (its worker would not start) reads like one of SQLite's. */
function runSafely(sql: string): Promise<RunAnswer> {
  return sqlRunner.run(sql).catch((error: unknown) => ({
    ok: false,
    stopped: false,
    message: error instanceof Error ? error.message : String(error),
  }));
}

/** The sample database's tables, asked for as soon as the lab is shown (which starts SQLite). */
function useSampleTables(): SampleTable[] {
  const [tables, setTables] = useState<SampleTable[]>([]);
  useEffect(() => {
    let shown = true;
    sqlRunner.schema().then(
      (answer) => shown && setTables(answer),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return tables;
}

/**
 * Below an example's task: "Run solution" shows what its solution gives on the sample database;
 * "Try it" runs the learner's own query and tells how its result differs from the solution's.
 */
export default function QueryLab({ solution }: { solution: QuerySolution }) {
  const tables = useSampleTables();
  const [panel, setPanel] = useState<Panel | null>(null);
  const [solutionRun, setSolutionRun] = useState<RunAnswer | null>(null);
  const [draft, showDraft] = useState(() => drafts.get(solution.sql) ?? '');
  const setDraft = (text: string) => {
    drafts.set(solution.sql, text);
    showDraft(text);
  };
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [running, setRunning] = useState(false);
  const latest = useRef(0);

  /** Only the run asked for last is shown. */
  const track = async <T,>(work: Promise<T>, show: (value: T) => void) => {
    const run = ++latest.current;
    setRunning(true);
    const value = await work;
    if (run !== latest.current) return;
    setRunning(false);
    show(value);
  };

  const runSolution = () => {
    setPanel('solution');
    void track(runSafely(solution.sql), setSolutionRun);
  };

  const runDraft = () => {
    void track(
      (async () => ({ yours: await runSafely(draft), solution: await runSafely(solution.sql) }))(),
      setAttempt,
    );
  };

  return (
    <div
      aria-label="Query lab"
      role="region"
      style={{ display: 'flex', flexDirection: 'column', gap: space.pair }}
    >
      <div style={{ display: 'flex', gap: space.pair, justifyContent: 'center' }}>
        <LabButton label="Run solution" active={panel === 'solution'} onClick={runSolution} />
        <LabButton
          label="Try it"
          active={panel === 'try'}
          onClick={() => setPanel(panel === 'try' ? null : 'try')}
        />
      </div>
      {panel === 'solution' ? (
        <section
          aria-label="Solution run"
          style={{ display: 'flex', flexDirection: 'column', gap: space.tight }}
        >
          <pre
            style={{
              margin: 0,
              fontSize: fontSize.code,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {solution.sql}
          </pre>
          {solutionRun && !running ? (
            <RunResultView answer={solutionRun} label="Solution result" />
          ) : null}
          <TextAction
            label="Edit a copy in Try it"
            onClick={() => {
              setDraft(solution.sql);
              setPanel('try');
            }}
          />
        </section>
      ) : null}
      {panel === 'try' ? (
        <section
          aria-label="Try it"
          style={{ display: 'flex', flexDirection: 'column', gap: space.tight }}
        >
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
  );
}

function AttemptView({ attempt, orderMatters }: { attempt: Attempt; orderMatters: boolean }) {
  const { yours, solution } = attempt;
  return (
    <>
      <RunResultView answer={yours} label="Your result" />
      {yours.ok && solution.ok ? (
        <CheckFeedback
          solution={solution.output}
          yours={yours.output}
          orderMatters={orderMatters}
        />
      ) : null}
      {yours.ok && !solution.ok ? (
        <RunResultView answer={solution} label="Solution result" />
      ) : null}
    </>
  );
}
