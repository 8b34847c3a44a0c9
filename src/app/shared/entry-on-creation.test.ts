/*
 * Counts how often the entry work runs for given orders of `created` and `entered`.
 */
import { EntryOnCreation } from './entry-on-creation';

describe('EntryOnCreation', () => {
  it('runs the entry once at creation, skips the entry event that follows, and runs every later entry', () => {
    let entries = 0;
    const entry = new EntryOnCreation(() => entries++);
    entry.created();
    expect(entries).toBe(1);
    entry.entered();
    expect(entries).toBe(1);
    // The first `entered` used up the skip, so these two both run: 1 + 2 = 3.
    entry.entered();
    entry.entered();
    expect(entries).toBe(3);
  });

  it('without a creation call every entry event runs the entry', () => {
    let entries = 0;
    const entry = new EntryOnCreation(() => entries++);
    entry.entered();
    entry.entered();
    expect(entries).toBe(2);
  });
});
