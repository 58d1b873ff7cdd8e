/*
 * Checks that case and the long s in "practiceTestLiſt" do not hide a reserved name, while an
 * added space, slash or ".db" makes a different one.
 */
import { describe, expect, it } from 'vitest';
import { isReservedTestName } from './testDatabaseName';

describe('isReservedTestName', () => {
  it.each([
    ['Chapter', true],
    ['FAVOURITE', true],
    ['keptCourse', true],
    ['practiceTestLiſt', true],
    ['reviewdeck', true],
    ['Chapter.db', false],
    ['Chapters', false],
    [' Chapter', false],
    ['Chapter ', false],
    ['Favourite/', false],
  ])('%j: %s', (name, reserved) => {
    expect(isReservedTestName(name)).toBe(reserved);
  });
});
