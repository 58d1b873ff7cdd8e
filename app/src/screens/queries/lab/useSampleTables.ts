import { useEffect, useState } from 'react';
import { sqlRunner } from '@/data/sqlRunner/client';
import type { SampleTable } from '@/data/sqlRunner/protocol';

/**
 * The sample database's tables, asked for as soon as the caller is shown. That starts SQLite, so
 * everything is loaded before the learner runs anything (or goes offline).
 */
export function useSampleTables(): SampleTable[] {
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
