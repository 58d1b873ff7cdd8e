import { describe, expect, it } from 'vitest';
import { answerBlocks } from './answerBlocks';

describe('an interview answer, in blocks', () => {
  it.each([
    { case: 'one paragraph of prose', answer: 'A key identifies a row.', kinds: ['prose'] },
    {
      case: 'prose around a query of several lines, its indentation kept',
      answer:
        'Like this:\n\nSELECT name\n  FROM customers\n WHERE city = NULL;\n\nIt finds nothing.',
      kinds: ['prose', 'code', 'prose'],
      code: 'SELECT name\n  FROM customers\n WHERE city = NULL;',
    },
    {
      case: 'a one-line statement',
      answer: 'Count them:\n\nSELECT COUNT(*) FROM orders;',
      kinds: ['prose', 'code'],
      code: 'SELECT COUNT(*) FROM orders;',
    },
    {
      case: 'a sentence that starts with a keyword',
      answer: 'SELECT * is fine for exploring data by hand.\n\nDELETE is DML: it removes rows.',
      kinds: ['prose', 'prose'],
    },
    {
      case: 'column definitions without a keyword, on several lines',
      answer: 'price NUMERIC NOT NULL\nstatus TEXT NOT NULL',
      kinds: ['code'],
    },
    {
      case: 'blank paragraphs and trailing space',
      answer: '\n\nOne.  \n\n \n\nTwo.\n',
      kinds: ['prose', 'prose'],
    },
  ])('$case', ({ answer, kinds, code }) => {
    const blocks = answerBlocks(answer);
    expect(blocks.map((block) => block.kind)).toEqual(kinds);
    if (code) expect(blocks.find((block) => block.kind === 'code')?.text).toBe(code);
  });
});
