/*
 * Checks the text and caret that insertToken returns for a token put at a caret or over a
 * selection. Each row gives a name, the text, the selection's start and end, the token and the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { insertToken } from './insertToken';

describe('insertToken', () => {
  it.each([
    ['into an empty field', '', 0, 0, 'SELECT', 'SELECT |'],
    ['after a word', 'SELECT name', 11, 11, 'FROM', 'SELECT name FROM |'],
    ['after a blank', 'SELECT ', 7, 7, '*', 'SELECT * |'],
    ['a comma against the word before', 'SELECT name', 11, 11, ',', 'SELECT name, |'],
    ['a function call, open for its argument', 'SELECT ', 7, 7, 'COUNT(', 'SELECT COUNT(|'],
    ['inside brackets', 'SELECT COUNT(', 13, 13, '*', 'SELECT COUNT(* |'],
    [
      'a closing bracket against what it closes',
      'SELECT COUNT(* ',
      15,
      15,
      ')',
      'SELECT COUNT(*) |',
    ],
    ['in place of the selection', 'SELECT x FROM t', 7, 8, 'city', 'SELECT city| FROM t'],
    ['before text that starts with a blank', 'SELECT  FROM t', 7, 7, 'name', 'SELECT name| FROM t'],
  ])('%s', (_, text, start, end, token, expected) => {
    // A bar marks the caret, so one string checks both: a comma at 11 in "SELECT name" must leave
    // the caret at 13.
    const result = insertToken(text, start, end, token);
    expect(`${result.text.slice(0, result.caret)}|${result.text.slice(result.caret)}`).toBe(
      expected,
    );
  });
});
