/**
 * The e-mail address pattern of the app's forms (the enquiry save, the
 * follow-up, the lead conversion and the audit screens): a local part, "@",
 * a domain, and nothing else around them.
 *
 * Local part: runs of characters other than < > ( ) [ ] \ . , ; : white space,
 * "@" and '"', joined by single dots; or a double-quoted run of at least one
 * character. Domain: four groups of one to three digits joined by dots inside
 * square brackets; or labels of letters, digits and hyphens, each followed by
 * a dot, then a last label of at least two letters.
 */
export const EMAIL_ADDRESS_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is one e-mail address; callers trim it first where their form does. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS_PATTERN.test(text);
}
