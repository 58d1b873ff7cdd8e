import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import ButtonBase from '@mui/material/ButtonBase';
import type { SampleTable } from '@/data/sqlRunner/protocol';
import { countOf } from './cells';
import { TextAction } from './LabButton';

const nameButton = {
  fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
  fontSize: 14,
  padding: '2px 4px',
  borderRadius: 4,
  justifyContent: 'flex-start',
} as const;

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
  onInsert: (name: string) => void;
  onClose: () => void;
  onClosed: () => void;
}) {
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
      slotProps={{ paper: { style: { borderRadius: 20 } }, transition: { onExited: onClosed } }}
    >
      <DialogTitle>Sample database</DialogTitle>
      <DialogContent>
        {tables.map((table) => (
          <section key={table.name} aria-label={`Table ${table.name}`} style={{ marginBottom: 12 }}>
            <ButtonBase
              style={{ ...nameButton, fontWeight: 700 }}
              onClick={() => insert(table.name)}
            >
              {table.name}
            </ButtonBase>
            <span style={{ fontSize: 12, color: '#777' }}> {countOf(table.rowCount, 'row')}</span>
            <ul style={{ listStyle: 'none', margin: 0, paddingLeft: 16 }}>
              {table.columns.map((column) => (
                <li key={column.name}>
                  <ButtonBase style={nameButton} onClick={() => insert(column.name)}>
                    {column.name}
                  </ButtonBase>
                  <span style={{ fontSize: 12, color: '#777' }}>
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
