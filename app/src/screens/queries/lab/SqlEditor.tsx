/*
 * Edits a query whose text lives in the caller. Typing and chip taps both end in `onChange`, but a
 * tap first goes through `insertToken`, which takes the selection and gives the new text with the
 * caret's place. That place waits in the `caret` ref until the new value is rendered, when the
 * layout effect applies it. Names from the schema view take the same path as the table chips, and
 * the field gets the focus back once that view has closed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { SampleTable } from '@/data/sqlRunner/protocol';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { line, surface } from '@/theme/tokens';
import { insertToken } from './insertToken';
import { LabButton, TextAction } from './LabButton';
import { SchemaView } from './SchemaView';
import { straightQuotes } from './straightQuotes';

/**
 * In the order of the chips. Each string is label, React key and inserted token at once, so no
 * entry may appear twice. Function names carry their opening parenthesis, and the closing one is a
 * chip of its own.
 */
const KEYWORDS = [
  'SELECT',
  '*',
  'FROM',
  'WHERE',
  'AND',
  'OR',
  'NOT',
  'IN',
  'LIKE',
  'IS NULL',
  'IS NOT NULL',
  'BETWEEN',
  'JOIN',
  'LEFT JOIN',
  'ON',
  'GROUP BY',
  'HAVING',
  'ORDER BY',
  'DESC',
  'LIMIT',
  'AS',
  'DISTINCT',
  'COUNT(',
  'SUM(',
  'AVG(',
  'MIN(',
  'MAX(',
  'ROUND(',
  'COALESCE(',
  'CASE',
  'WHEN',
  'THEN',
  'ELSE',
  'END',
  'WITH',
  'OVER (',
  'PARTITION BY',
  '(',
  ')',
  ',',
  '=',
  '<>',
  '<',
  '>',
  '<=',
  '>=',
  "'",
  ';',
];

// A tap on a chip must not take the focus from the field, or the phone's keyboard would close.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The learner's query: a monospaced field that leaves the text as typed, and rows of keywords,
 * tables and the chosen table's columns that put themselves in at the cursor.
 */
export function SqlEditor({
  value,
  onChange,
  tables,
  onRun,
  running,
}: {
  value: string;
  onChange: (value: string) => void;
  tables: SampleTable[];
  onRun: () => void;
  /**
   * Blocks the run button only; the text can still be edited while a run is under way.
   */
  running: boolean;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  // Where the caret goes after the next change of text, or null to leave it where the browser has
  // it. Setting it must not cause a render, hence a ref.
  const caret = useRef<number | null>(null);
  const [tableName, setTableName] = useState<string | null>(null);
  const [schemaOpen, setSchemaOpen] = useState(false);
  // Chosen by name, so the choice survives a new `tables` array. With no choice yet, or a name no
  // longer listed, the first table stands in; while the list is empty there is no table and no row
  // of columns.
  const table = tables.find(({ name }) => name === tableName) ?? tables[0];

  // A controlled field given text other than its own drops its caret to the end. Putting it back
  // in a layout effect happens before the browser paints, so no jump is seen. The ref is emptied
  // as it is read, or a later keystroke would be pulled back to the old place.
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = null;
    if (at !== null) field.current?.setSelectionRange(at, at);
  }, [value]);

  const insert = (token: string) => {
    // The field keeps its selection while a chip is tapped, so the token goes where the learner
    // was typing. The defaults serve only when no field is mounted, and then the token goes to the
    // end.
    const { selectionStart = value.length, selectionEnd = value.length } = field.current ?? {};
    const next = insertToken(value, selectionStart, selectionEnd, token);
    caret.current = next.caret;
    onChange(next.text);
  };

  /** A table's name, from the chips or the schema view, also brings up its columns to tap. */
  const insertName = (name: string) => {
    // The schema view sends column names here too; one that no table bears leaves the shown
    // columns as they are.
    if (tables.some((table) => table.name === name)) setTableName(name);
    insert(name);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.tight }}>
      <textarea
        ref={field}
        aria-label="Your query"
        value={value}
        onChange={(event) => {
          const typed = event.target.value;
          // The whole text is converted on each change, so pasted text passes through as typed
          // text does.
          const straight = straightQuotes(typed);
          // Text put back differs from what the field holds, which would send the caret to its end.
          if (straight !== typed) caret.current = event.target.selectionStart;
          onChange(straight);
        }}
        placeholder="SELECT …"
        rows={5}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        style={{
          fontFamily: fonts.mono,
          // Below 16 px a phone's browser zooms the page in when the field takes the focus.
          fontSize: fontSize.bodyLarge,
          padding: space.gap,
          borderRadius: radius.field,
          border: `1px solid ${line.editor}`,
          resize: 'vertical',
          width: '100%',
          boxSizing: 'border-box',
        }}
      />
      <ChipRow label="Keywords" tokens={KEYWORDS} onTap={insert} />
      <ChipRow
        label="Tables"
        tokens={tables.map(({ name }) => name)}
        selected={table?.name}
        onTap={insertName}
      />
      {table ? (
        <ChipRow
          label={`Columns of ${table.name}`}
          tokens={table.columns.map(({ name }) => name)}
          onTap={insert}
        />
      ) : null}
      <div style={{ display: 'flex', gap: space.tight, justifyContent: 'space-between' }}>
        <TextAction
          label="Schema"
          onClick={() => setSchemaOpen(true)}
          disabled={tables.length === 0}
        />
        <LabButton
          label={running ? 'Running…' : 'Run my query'}
          onClick={onRun}
          disabled={running || value.trim() === ''}
        />
      </div>
      <SchemaView
        open={schemaOpen}
        tables={tables}
        onInsert={insertName}
        onClose={() => setSchemaOpen(false)}
        onClosed={() => field.current?.focus()}
      />
    </div>
  );
}

function ChipRow({
  label,
  tokens,
  selected,
  onTap,
}: {
  label: string;
  tokens: string[];
  /**
   * Left out, the chips are plain buttons without a pressed state; given, the matching chip is
   * announced as pressed and the others as not pressed.
   */
  selected?: string;
  onTap: (token: string) => void;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      onMouseDown={keepFocus}
      style={{ display: 'flex', gap: space.chip, overflowX: 'auto', paddingBottom: space.hairline }}
    >
      {tokens.map((token) => (
        <ButtonBase
          key={token}
          onClick={() => onTap(token)}
          aria-pressed={selected === undefined ? undefined : selected === token}
          style={{
            flex: 'none',
            minHeight: tapTarget,
            minWidth: tapTarget,
            fontFamily: fonts.mono,
            fontSize: fontSize.code,
            padding: lengths(space.tiny, space.gap),
            borderRadius: radius.chip,
            border: `1px solid ${line.chip}`,
            background: selected === token ? surface.chipSelected : surface.card,
          }}
        >
          {token}
        </ButtonBase>
      ))}
    </div>
  );
}
