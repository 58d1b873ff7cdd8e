/*
 * Checks straightQuotes on single, double, low and reversed curly quotes, and that text whose
 * quotes are already straight comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { straightQuotes } from './straightQuotes';

describe('straightQuotes', () => {
  it.each([
    ['single quotes around text', 'city = ‘London’', "city = 'London'"],
    ['double quotes around a name', 'SELECT “first name”', 'SELECT "first name"'],
    ['low and reversed quotes', '‚a‛ „b‟', `'a' "b"`],
    ['straight quotes as they are', `'a' "b"`, `'a' "b"`],
  ])('%s', (_, typed, expected) => {
    expect(straightQuotes(typed)).toBe(expected);
  });
});
