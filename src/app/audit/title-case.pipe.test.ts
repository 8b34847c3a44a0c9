/*
 * Builds the pipe by hand, since its transform needs nothing from Angular, and checks words after
 * hyphens, doubled blanks, empty text and null.
 */
import { AuditTitlePipe } from './title-case.pipe';

const titleCase = (text: string | null) => new AuditTitlePipe().transform(text);

describe('titleCase', () => {
  it.each([
    ['RE-AUDIT', 'Re-Audit'],
    ['NORMAL', 'Normal'],
    ['KOCHI MG ROAD', 'Kochi Mg Road'],
    ['nisha  paul', 'Nisha  Paul'],
    ['', ''],
  ])('%j -> %j', (text, shown) => expect(titleCase(text)).toBe(shown));

  it('shows nothing for a missing name', () => expect(titleCase(null)).toBe(''));
});
