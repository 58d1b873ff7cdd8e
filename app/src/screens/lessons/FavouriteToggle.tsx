import { InkButton } from '@/components/buttons/InkButton';
import { accent, text } from '@/theme/tokens';
import './favouriteToggle.css';

const SIZE = 60;
const HEART = SIZE * 0.7;
const button = { width: SIZE, height: SIZE } as const;

/**
 * The heart that marks a topic as a favourite: red when on, grey when off, with a beat on change.
 * A plain button with an inline heart: the reader draws one on every page it builds.
 */
export function FavouriteToggle({
  isFavourite,
  onChange,
}: {
  isFavourite: boolean;
  onChange: (isFavourite: boolean) => void;
}) {
  return (
    <InkButton
      aria-label="Favourite"
      aria-pressed={isFavourite}
      className="favourite-toggle"
      onClick={() => onChange(!isFavourite)}
      style={button}
    >
      <svg
        // A new key on each change replays the beat.
        key={String(isFavourite)}
        className="favourite-heart"
        viewBox="0 0 24 24"
        width={HEART}
        height={HEART}
        aria-hidden="true"
        style={{ color: isFavourite ? accent.favourites : text.favouriteOff }}
      >
        <path
          fill="currentColor"
          d="M12 20.5S3 14.8 3 8.9C3 6.2 5.1 4 7.7 4c1.8 0 3.4 1 4.3 2.5C12.9 5 14.5 4 16.3 4 18.9 4 21 6.2 21 8.9c0 5.9-9 11.6-9 11.6z"
        />
      </svg>
    </InkButton>
  );
}
