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
 * The one-line search field. A tap on the clear icon empties it and keeps the keyboard; a double
 * tap empties it and closes the keyboard. A keystroke redraws the field's input and label alone:
 * the icons around it and their tap areas stay as they were.
 */
export const SearchField = memo(function SearchField({
  text,
  onChange,
}: {
  text: string;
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
              onClick={() => onChange('')}
              onDoubleClick={() => {
                onChange('');
                input.current?.blur();
              }}
            >
              <HighlightOff style={{ color: accent.search, fontSize: iconSize.field }} />
            </IconButton>
          </InputAdornment>
        ),
      },
    }),
    [onChange],
  );
  return (
    <TextField
      fullWidth
      label="Search  Topic"
      value={text}
      onChange={(event) => onChange(event.target.value)}
      inputRef={input}
      slotProps={slotProps}
      sx={fieldLook}
    />
  );
});
