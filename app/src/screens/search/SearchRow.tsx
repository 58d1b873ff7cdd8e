import { memo } from 'react';
import { ChevronArrow } from '@/components/buttons/ChevronArrow';
import {
  NumberedNameRow,
  numberedRowVariables,
  type NumberedRowLook,
} from '@/components/lists/NumberedNameRow';
import { iconSize } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';
import type { SearchEntry } from './topicIndex';

/** The height of every row, so that the list can build only the rows in view. */
export const SEARCH_ROW_HEIGHT = 76;

const look: Omit<NumberedRowLook, 'nameWidth'> = {
  display: 'inline-flex',
  leadShare: 7,
  numberShare: 2,
  nameShare: 7,
  roomInside: 0,
  // Between the row's tap area and its bar, what the row's height leaves free.
  roomOutside: 7,
  numberColor: text.searchNumber,
  nameColor: text.searchName,
  arrowColor: text.searchArrow,
  arrowSize: iconSize.rowArrow,
  arrowPlace: 'flex-end',
  bar: gradient.searchSeparator,
  barShadow: shadow.searchSeparator,
};

/** What the result list sets once for all its rows, the name's width as the screen gives it. */
export const searchRowVariables = (nameWidth: number) =>
  numberedRowVariables({ ...look, nameWidth });

const arrow = <ChevronArrow />;

/** One result: its place in the list as shown, the topic's name, and the bar under it. */
export const SearchRow = memo(function SearchRow({
  entry,
  number,
  onOpen,
}: {
  entry: SearchEntry;
  number: number;
  onOpen: (entry: SearchEntry) => void;
}) {
  return (
    <NumberedNameRow number={number} name={entry.name} arrow={arrow} onOpen={() => onOpen(entry)} />
  );
});
