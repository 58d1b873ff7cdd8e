import { useRef, useState } from 'react';
import type { RunAnswer } from '@/data/sqlRunner/protocol';
import { LabButton } from '@/screens/queries/lab/LabButton';
import { RunResultView } from '@/screens/queries/lab/RunResultView';
import { runSafely } from '@/screens/queries/lab/runSafely';
import { SqlEditor } from '@/screens/queries/lab/SqlEditor';
import { useSampleTables } from '@/screens/queries/lab/useSampleTables';
import { space } from '@/theme/sizes';

/**
 * Under an example of a lesson: "Run" shows its result on the sample database in place (or its
 * error, for an example meant to fail), "Try it" opens it in an editor to change and run.
 */
export default function RunnableExample({ sql }: { sql: string }) {
  const [answer, setAnswer] = useState<RunAnswer | null>(null);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState(sql);
  // Asked for with the lesson: its examples then run later without the network.
  const tables = useSampleTables();
  const [running, setRunning] = useState(false);
  const latest = useRef(0);

  const run = async (text: string) => {
    const mine = ++latest.current;
    setRunning(true);
    const [result] = await runSafely([{ sql: text }]);
    if (mine !== latest.current) return;
    setRunning(false);
    setAnswer(result!);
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
