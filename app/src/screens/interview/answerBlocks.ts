export interface AnswerBlock {
  kind: 'prose' | 'code';
  text: string;
}

/** The words a statement of SQL starts with, written in capitals as the answers write them. */
const STATEMENT_START =
  /^(SELECT|WITH|INSERT|UPDATE|DELETE|MERGE|CREATE|ALTER|DROP|TRUNCATE|BEGIN|START|COMMIT|ROLLBACK|SAVEPOINT|GRANT|REVOKE|EXPLAIN|PRAGMA|SET|VALUES|--)\b/;

/**
 * An answer's paragraphs (the text between blank lines), each as prose or as SQL. Prose runs on in
 * one line per paragraph, so a paragraph of several lines is laid out as written: SQL. A
 * one-line paragraph is SQL when it reads as a whole statement, from its first word to its
 * semicolon; a sentence that starts with a keyword ("SELECT * is fine for exploring") stays prose.
 */
export function answerBlocks(answer: string): AnswerBlock[] {
  return answer
    .split(/\n[ \t]*\n/)
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => {
      const text = paragraph.replace(/^\n+|\s+$/g, '');
      const code = text.includes('\n') || (STATEMENT_START.test(text) && text.endsWith(';'));
      return { kind: code ? 'code' : 'prose', text };
    });
}
