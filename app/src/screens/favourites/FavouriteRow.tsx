import { ForwardArrow } from '@/components/buttons/ForwardArrow';
import {
  NumberedNameRow,
  numberedRowVariables,
  type NumberedRowLook,
} from '@/components/lists/NumberedNameRow';
import { iconSize, space } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';

export const FAVOURITE_ROW_HEIGHT = 80;

const look: Omit<NumberedRowLook, 'nameWidth'> = {
  display: 'flex',
  leadShare: 5,
  numberShare: 3,
  nameShare: 8,
  // The number, name and arrow sit above the middle of the tap area.
  roomInside: space.gap,
  roomOutside: 0,
  numberColor: text.favouriteNumber,
  nameColor: text.favouriteName,
  arrowColor: text.favouriteArrow,
  arrowSize: iconSize.listArrow,
  arrowPlace: 'center',
  bar: gradient.favouritesSeparator,
  barShadow: shadow.favouritesSeparator,
};

/** What the favourites list sets once for all its rows, the name's width as the screen gives it. */
export const favouriteRowVariables = (nameWidth: number) =>
  numberedRowVariables({ ...look, nameWidth });

const arrow = <ForwardArrow size="var(--numbered-row-arrow-size)" color="currentColor" />;

/** One favourite: its number, its name fading at the end of one line, and the forward arrow. */
export function FavouriteRow({
  number,
  topicName,
  onOpen,
}: {
  number: number;
  topicName: string;
  onOpen?: () => void;
}) {
  // Named by the topic alone: the number is only its place on the list.
  return (
    <NumberedNameRow
      number={number}
      name={topicName}
      arrow={arrow}
      numberRead={false}
      onOpen={onOpen}
    />
  );
}
