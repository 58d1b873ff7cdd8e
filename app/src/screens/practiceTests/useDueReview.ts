import { DBReviewDeckService } from '@/data/stores/reviewDeck';
import { useReadOnReturn } from './useReadOnReturn';

const readDue = () => new DBReviewDeckService().getDueToday();

/** The ids of the questions due for review today, soonest first, read as the register is. */
export function useDueReview(): number[] | undefined {
  return useReadOnReturn(readDue, 'Could not read the review deck');
}
