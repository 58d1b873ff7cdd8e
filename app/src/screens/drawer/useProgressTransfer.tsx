import { useState, type ReactNode } from 'react';
import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import {
  exportProgress,
  importProgress,
  readProgressFile,
  type ProgressFile,
} from '@/data/progress/progressFile';
import { ImportNotUndoneError } from '@/data/progress/importNotUndoneError';
import { ProgressFileError } from '@/data/progress/progressFileError';
import { logFailure } from '@/logging/log';
import { progressFiles } from '@/platform/progressFiles';

export const IMPORT_TITLE = 'Import progress';
const NOTHING_CHANGED = 'Nothing was changed.';

type Step =
  | { kind: 'idle' }
  | { kind: 'confirm'; file: ProgressFile }
  | { kind: 'notice'; title: string; text: string };

/** What the learner is told of an import that failed: whether their progress is as it was. */
export function importFailureText(error: unknown): string {
  if (error instanceof ImportNotUndoneError) return PARTLY_RESTORED;
  return `The file could not be imported. ${NOTHING_CHANGED}`;
}

const PARTLY_RESTORED =
  'The file could not be imported, and part of your progress could not be put back as it was. ' +
  'Import this file again, or import a progress file you exported earlier.';

/** The file's name: the app's and the day's, so that two exports of a day sort together. */
function exportFileName(now = new Date()): string {
  return `tabloom-progress-${now.toISOString().slice(0, 10)}.json`;
}

/**
 * The drawer's "Export progress" and "Import progress": the export hands one file with every
 * device store to the share sheet (a download on the web); the import checks the chosen file,
 * refuses a bad one saying why, and asks before it replaces what the device holds.
 */
export function useProgressTransfer(): {
  startExport: () => void;
  startImport: () => void;
  dialogs: ReactNode;
} {
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const notice = (title: string, text: string) => setStep({ kind: 'notice', title, text });

  const startExport = () => {
    exportProgress()
      .then((text) => progressFiles.share(exportFileName(), text))
      .catch((error: unknown) => {
        logFailure('Could not export the progress', error);
        notice('Export progress', 'Your progress could not be exported.');
      });
  };

  const startImport = () => {
    progressFiles
      .pick()
      .then((text) => {
        if (text !== null) setStep({ kind: 'confirm', file: readProgressFile(text) });
      })
      .catch((error: unknown) => {
        if (!(error instanceof ProgressFileError)) logFailure('Could not read the file', error);
        const reason =
          error instanceof ProgressFileError ? error.message : 'The file could not be read.';
        notice(IMPORT_TITLE, `${reason} ${NOTHING_CHANGED}`);
      });
  };

  const replace = (file: ProgressFile) => {
    setStep({ kind: 'idle' });
    importProgress(file).then(
      () => notice(IMPORT_TITLE, 'Your progress was imported.'),
      (error: unknown) => {
        logFailure('Could not import the progress', error);
        notice(IMPORT_TITLE, importFailureText(error));
      },
    );
  };

  const dialogs = (
    <>
      <ConfirmDialog
        open={step.kind === 'confirm'}
        title={IMPORT_TITLE}
        text="Replace the read marks, favourites and practice tests on this device with those in the file?"
        confirmLabel="Replace"
        onConfirm={() => step.kind === 'confirm' && replace(step.file)}
        onNo={() => setStep({ kind: 'idle' })}
      />
      <ConfirmDialog
        open={step.kind === 'notice'}
        title={step.kind === 'notice' ? step.title : ''}
        text={step.kind === 'notice' ? step.text : ''}
        confirmLabel="OK"
        onConfirm={() => setStep({ kind: 'idle' })}
      />
    </>
  );
  return { startExport, startImport, dialogs };
}
