import { useEffect, useRef, useState } from 'react';
import { sqlRunner } from '@/data/sqlRunner/client';
import type { RunAnswer, SampleTable } from '@/data/sqlRunner/protocol';
import { LabButton } from '@/screens/queries/lab/LabButton';
import { RunResultView } from '@/screens/queries/lab/RunResultView';
import { SqlEditor } from '@/screens/queries/lab/SqlEditor';
import { space } from '@/theme/sizes';

/** The answer of a run, or the runner's own failure told the way SQLite's are. */
function runSafely(sql: string): Promise<RunAnswer> {
  return sqlRunner.run(sql).catch((error: unknown) => ({
    ok: false,
    stopped: false,
    message: error instanceof Error ? error.message : String(error),
  }));
}

/**
 * Under an example of a lesson: "Run" shows its result on the sample database in place (or its
 * error, for an example meant to fail), "Try it" opens it in an editor to change and run.
 */
export default function RunnableExample({ sql }: { sql: string }) {
  const [answer, setAnswer] = useState<RunAnswer | null>(null);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState(sql);
  const [tables, setTables] = useState<SampleTable[]>([]);
  const [running, setRunning] = useState(false);
  const latest = useRef(0);

  // Starting the runner with the lesson lets its examples run later without the network.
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

  const run = async (text: string) => {
    const mine = ++latest.current;
    setRunning(true);
    const result = await runSafely(text);
    if (mine !== latest.current) return;
    setRunning(false);
    setAnswer(result);
  };

  return (
    <section
      aria-label="Example"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.tight,
        marginBottom: space.gap,
      }}
    >
      {editing ? (
        <SqlEditor
          value={draft}
          onChange={setDraft}
          tables={tables}
          onRun={() => void run(draft)}
          running={running}
        />
      ) : (
        <div style={{ display: 'flex', gap: space.pair }}>
          <LabButton
            label={running ? 'Running…' : 'Run'}
            disabled={running}
            onClick={() => void run(sql)}
          />
          <LabButton label="Try it" onClick={() => setEditing(true)} />
        </div>
      )}
      {answer && !running ? <RunResultView answer={answer} label="Example result" /> : null}
    </section>
  );
}
