import { reportWriteFailure } from '@/components/feedback/writeFailures';
import { DBReviewDeckService } from '@/data/stores/reviewDeck';

/**
 * Hands an answer to the review deck without waiting: a miss joins it, a right answer moves the
 * question on. A failed write is told like any lost progress.
 */
export function rememberAnswer(questionId: number, correct: boolean): void {
  new DBReviewDeckService()
    .recordAnswer(questionId, correct)
    .catch((error: unknown) => reportWriteFailure('Could not keep the answer for review', error));
}
