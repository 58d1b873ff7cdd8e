/*
 * Checks insertToken with a table of cases that share one test body. Each row gives a text, the
 * start and end of the selection, the token, and the expected text with a bar drawn where the
 * caret should land, so that one string comparison covers both spacing and caret.
 */
import { describe, expect, it } from 'vitest';
import { insertToken } from './insertToken';

describe('insertToken', () => {
  // Equal start and end mean a bare caret; the row with 7 and 8 replaces a character. For the
  // closing bracket, the blank at index 14 goes first, then ") " is added, which puts the caret at
  // 16.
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
    ['a comma before a blank', 'SELECT name FROM t', 11, 11, ',', 'SELECT name, | FROM t'],
    ['a column after its table and the dot', 'SELECT c.', 9, 9, 'name', 'SELECT c.name |'],
    ['a quote that opens a string', 'WHERE city = ', 13, 13, "'", "WHERE city = '|"],
    ['a quote that opens a string in a list', 'IN (', 4, 4, "'", "IN ('|"],
    ['a quote that closes a string', "WHERE city = 'Rome", 18, 18, "'", "WHERE city = 'Rome' |"],
    ['a quote that closes a string ending in a blank', "LIKE 'a ", 8, 8, "'", "LIKE 'a ' |"],
    ['a quote after a closed string', "IN ('a', ", 9, 9, "'", "IN ('a', '|"],
  ])('%s', (_, text, start, end, token, expected) => {
    const result = insertToken(text, start, end, token);
    expect(`${result.text.slice(0, result.caret)}|${result.text.slice(result.caret)}`).toBe(
      expected,
    );
  });
});
