/**
 * The checks the form pages run on what the user typed before sending it. Each is a pure
 * function returning a boolean; the page shows its own warning when a check fails.
 *
 * Lengths are UTF-16 code units (`String.length`); trimming removes Unicode white space at
 * both ends.
 */

const _emailPattern =
  "^[-!#$%&'*+/0-9=?A-Z^_a-z{|}~](\\.?[-!#$%&'*+/0-9=?A-Z^_a-z{|}~])*@[a-zA-Z](-?[a-zA-Z0-9])*(\\.[a-zA-Z](-?[a-zA-Z0-9])*)+$";

/** Anchored only at the start; a word boundary must follow the eleventh digit. */
const _mobilePattern = '^\\+?(88)?01[3456789][0-9]{8}\\b';

const _edgeWhiteSpace = /^\p{White_Space}+|\p{White_Space}+$/gu;

function _trim(text: string): string {
  return text.replace(_edgeWhiteSpace, '');
}

function _matchCount(pattern: string, text: string): number {
  return text.match(new RegExp(pattern, 'g'))?.length ?? 0;
}

/** True when the text is unset or nothing but white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return text == null || _trim(text).length === 0;
}

/** True when the trimmed text is one whole e-mail address. */
export function isValidEmail(text: string): boolean {
  return _matchCount(_emailPattern, _trim(text)) === 1;
}

/** True when the trimmed text starts with a Bangladeshi mobile number (optionally +88 / 88). */
export function isValidMobile(text: string): boolean {
  return _matchCount(_mobilePattern, _trim(text)) === 1;
}

/** The minimum applies to the trimmed text, the maximum to the text as typed. */
export function isValidLength(text: string, minimum: number, maximum: number): boolean {
  if (_trim(text).length < minimum) return false;
  if (text.length > maximum) return false;
  return true;
}

/** The checks as a mixin, for classes that extend it. */
export class AppValidator {
  isEmpty(text: string | null | undefined): boolean {
    return isEmpty(text);
  }
  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }
  isValidMobile(text: string): boolean {
    return isValidMobile(text);
  }
  isValidLength(text: string, minimum: number, maximum: number): boolean {
    return isValidLength(text, minimum, maximum);
  }
}
