import { isEmailAddress } from '../../shared/email-address';

/**
 * The audit screens' e-mail field: addresses separated by commas. Each piece,
 * trimmed of surrounding white space, must be one whole address; an empty
 * piece (two commas in a row, a comma at the end, blanks only) is not. An
 * empty field is not tested and passes.
 */
export function isValidEmailList(text: string): boolean {
  if (text === '') {
    return true;
  }
  return text.split(',').every((piece) => isEmailAddress(piece.trim()));
}
