import { memo, useMemo, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import HighlightOff from '@mui/icons-material/HighlightOff';
import SearchIcon from '@mui/icons-material/Search';
import { fonts } from '@/theme/fonts';
import { fontSize, iconSize, radius } from '@/theme/sizes';
import { accent, surface } from '@/theme/tokens';

const fieldLook = {
  '& .MuiOutlinedInput-root': {
    borderRadius: `${radius.corner}px`,
    background: surface.none,
  },
  '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: `${accent.search} !important`,
    borderWidth: '1px !important',
  },
  '& .MuiOutlinedInput-notchedOutline legend': { whiteSpace: 'pre' },
};

/**
 * Empties the field as a keystroke would: through the input's own value and an input event, so
 * that the field's change handling (the label's place, the text handed on) runs as for typing.
 */
function empty(input: HTMLInputElement | null) {
  if (!input || input.value === '') return;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '');
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The one-line search field. A tap on the clear icon empties it and keeps the keyboard; a double
 * tap empties it and closes the keyboard. The field keeps its own text: a keystroke is the
 * browser's to draw, and redraws nothing of ours before its frame; `onChange` hands the text on.
 */
export const SearchField = memo(function SearchField({
  onChange,
}: {
  onChange: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const slotProps = useMemo(
    () => ({
      inputLabel: {
        style: {
          color: accent.search,
          whiteSpace: 'pre',
          fontFamily: fonts.GilroyExtraBold,
          fontSize: fontSize.bodyLarge,
          fontWeight: 400,
        },
      },
      input: {
        startAdornment: (
          <InputAdornment position="start">
            <SearchIcon style={{ color: accent.search }} />
          </InputAdornment>
        ),
        endAdornment: (
          <InputAdornment position="end">
            <IconButton
              aria-label="Clear search"
              edge="end"
              // Keeps the focus (and the keyboard) in the field on a single tap.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => empty(input.current)}
              onDoubleClick={() => {
                empty(input.current);
                input.current?.blur();
              }}
            >
              <HighlightOff style={{ color: accent.search, fontSize: iconSize.field }} />
            </IconButton>
          </InputAdornment>
        ),
      },
    }),
    [],
  );
  return (
    <TextField
      fullWidth
      label="Search  Topic"
      onChange={(event) => onChange(event.target.value)}
      inputRef={input}
      slotProps={slotProps}
      sx={fieldLook}
    />
  );
});
