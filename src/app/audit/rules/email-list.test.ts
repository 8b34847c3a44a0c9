/*
 * Runs the list check over a table of texts: '' passes untested, while blanks fail, because only
 * the exact empty string skips the split.
 */
import { isValidEmailList } from './email-list';

describe('isValidEmailList', () => {
  it.each([
    ['', true],
    ['anil@tarsk.in', true],
    ['anil@tarsk.in, meera@tarsk.in', true],
    ['  anil@tarsk.in  ,meera@tarsk.in ', true],
    ['anil@tarsk.in,', false],
    ['anil@tarsk.in,,meera@tarsk.in', false],
    ['   ', false],
    ['anil@tarsk.in; meera@tarsk.in', false],
    ['anil@tarsk.in, meera', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmailList(text)).toBe(expected);
  });
});
