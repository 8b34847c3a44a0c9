/*
 * Checks `isEmailAddress` against texts it must accept and texts it must refuse.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  // Bracketed addresses are judged by digit count, so 1000 fails for its four digits. Outer spaces
  // fail because the pattern is anchored at both ends and nothing trims the text.
  it.each([
    ['anil@tarsk.in', true],
    ['anil.kumar@mail.tarsk.co.in', true],
    ['a-b_c+d@x-y.com', true],
    ['"anil kumar"@tarsk.in', true],
    ['anil@[10.0.0.1]', true],
    ['anil@[1000.0.0.1]', false],
    ['anil@tarsk', false],
    ['anil@tarsk.c', false],
    ['anil@tarsk.c0m', false],
    ['anil..kumar@tarsk.in', false],
    ['.anil@tarsk.in', false],
    ['anil.@tarsk.in', false],
    ['anil kumar@tarsk.in', false],
    ['anil@@tarsk.in', false],
    ['anil,b@tarsk.in', false],
    ['""@tarsk.in', false],
    [' anil@tarsk.in', false],
    ['anil@tarsk.in ', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
