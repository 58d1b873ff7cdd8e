/*
 * Fixes the wording shown after a failed import. Only an ImportNotUndoneError may report partly
 * restored progress; an ordinary error must say that nothing was changed.
 */
import { describe, expect, it } from 'vitest';
import { ImportNotUndoneError } from '@/data/progress/importNotUndoneError';
import { importFailureText } from './useProgressTransfer';

describe('what a failed import tells the learner', () => {
  it.each([
    {
      failure: 'undone whole',
      error: new Error('disk I/O error'),
      text: 'The file could not be imported. Nothing was changed.',
    },
    {
      failure: 'not undone whole',
      error: new ImportNotUndoneError(['testRegister'], new Error('disk I/O error')),
      text:
        'The file could not be imported, and part of your progress could not be put back as it ' +
        'was. Import this file again, or import a progress file you exported earlier.',
    },
  ])('an import $failure', ({ error, text }) => {
    // The comparison is exact, so any rewording of the messages has to be repeated in the table
    // above.
    expect(importFailureText(error)).toBe(text);
  });
});
