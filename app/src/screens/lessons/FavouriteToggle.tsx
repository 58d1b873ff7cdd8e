import IconButton from '@mui/material/IconButton';
import Favorite from '@mui/icons-material/Favorite';
import { accent, text } from '@/theme/tokens';
import './favouriteToggle.css';

const SIZE = 60;
const HEART = SIZE * 0.7;

/** The heart that marks a topic as a favourite: red when on, grey when off, with a beat on change. */
export function FavouriteToggle({
  isFavourite,
  onChange,
}: {
  isFavourite: boolean;
  onChange: (isFavourite: boolean) => void;
}) {
  return (
    <IconButton
      aria-label="Favourite"
      aria-pressed={isFavourite}
      onClick={() => onChange(!isFavourite)}
      style={{ width: SIZE, height: SIZE, padding: 0 }}
    >
      <Favorite
        // A new key on each change replays the beat.
        key={String(isFavourite)}
        className="favourite-heart"
        style={{ fontSize: HEART, color: isFavourite ? accent.favourites : text.favouriteOff }}
      />
    </IconButton>
  );
}
