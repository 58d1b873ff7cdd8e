/*
 * Lists the tables in a dialog whose names are buttons. A tap hands the name to the caller and
 * then asks for closing; the caller owns `open`, so the dialog stays until that prop changes.
 * Material UI's own focus restoring is switched off, and `onClosed` takes its place once the exit
 * transition is over. The Close button and the dialog's own ways of closing use the same
 * `onClose`, so they end in `onClosed` as well.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import ButtonBase from '@mui/material/ButtonBase';
import type { SampleTable } from '@/data/sqlRunner/protocol';
import { countOf } from './cells';
import { TextAction } from './LabButton';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';

const nameButton = {
  fontFamily: fonts.mono,
  fontSize: fontSize.small,
  padding: lengths(space.hairline, space.tiny),
  borderRadius: radius.tag,
  justifyContent: 'flex-start',
} as const;

/** A table's row count and a column's type, quietly beside the name. */
const noteLook = { fontSize: fontSize.caption, color: text.quietNote } as const;

/**
 * The sample database's tables and columns; tapping a name puts it into the learner's query.
 * `onClosed` follows the closing, when the focus can go back to where the learner was typing.
 */
export function SchemaView({
  open,
  tables,
  onInsert,
  onClose,
  onClosed,
}: {
  open: boolean;
  tables: SampleTable[];
  /**
   * Gets the bare name with no sign of whether it is a table's or a column's; a caller that treats
   * them differently has to look it up.
   */
  onInsert: (name: string) => void;
  onClose: () => void;
  /**
   * Follows every closing, also one without an insertion, so it must not assume that the query has
   * changed.
   */
  onClosed: () => void;
}) {
  // Both calls fall in one click, so React renders the new text and the start of the closing
  // together. One tap inserts one name; a second name needs the dialog opened again.
  const insert = (name: string) => {
    onInsert(name);
    onClose();
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      disableRestoreFocus
      slotProps={{
        paper: { style: { borderRadius: radius.card } },
        transition: { onExited: onClosed },
      }}
    >
      <DialogTitle>Sample database</DialogTitle>
      <DialogContent>
        {tables.map((table) => (
          <section
            key={table.name}
            aria-label={`Table ${table.name}`}
            style={{ marginBottom: space.pair }}
          >
            <ButtonBase
              style={{ ...nameButton, fontWeight: 700 }}
              onClick={() => insert(table.name)}
            >
              {table.name}
            </ButtonBase>
            <span style={noteLook}> {countOf(table.rowCount, 'row')}</span>
            <ul style={{ listStyle: 'none', margin: 0, paddingLeft: space.card }}>
              {table.columns.map((column) => (
                <li key={column.name}>
                  <ButtonBase style={nameButton} onClick={() => insert(column.name)}>
                    {column.name}
                  </ButtonBase>
                  <span style={noteLook}>
                    {' '}
                    {column.type}
                    {column.primaryKey ? ' · key' : ''}
                  </span>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </DialogContent>
      <DialogActions>
        <TextAction label="Close" onClick={onClose} />
      </DialogActions>
    </Dialog>
  );
}
