/*
 * Pins the form checks with tables of input and expected result, one test per row, so a changed
 * pattern or limit fails on the exact text it affects. The last block reaches the same functions
 * through a subclass.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator, isEmpty, isValidEmail, isValidLength, isValidMobile } from './validators';

describe('isEmpty', () => {
  // The U+0085 row separates the White_Space property from String.trim, which leaves that
  // character in place; swapping one for the other would fail here.
  it.each<[string | null | undefined, boolean]>([
    ['   ', true],
    ['', true],
    [undefined, true],
    [null, true],
    [' a ', false],
    ['\u00a0\u3000\n\t', true],
    ['\u0085', true],
  ])('isEmpty(%j) is %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // Before the @, a dot must sit between two allowed characters. Each domain label must start with
  // a letter, so example.1com fails, and a hyphen needs a letter or digit right after it, which
  // rejects example-.com and exa--mple.com.
  it.each<[string, boolean]>([
    ['student@example.com', true],
    ['  student@example.com  ', true],
    ['Student.Name@Example.COM', true],
    ["a!#$%&'*+/=?^_{|}~-b@mail.example.org", true],
    ['first.last@sub-domain.example.com', true],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['student@localhost', false],
    ['student@example-.com', false],
    ['student@example.1com', false],
    ['student@1example.com', false],
    ['student@exa--mple.com', false],
    ['student@@example.com', false],
    ['stu dent@example.com', false],
    ['student@example.com extra', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidMobile', () => {
  // The boundary after the eleventh digit decides the long inputs: a space or hyphen there passes
  // and the rest is ignored, while a twelfth digit or a letter fails.
  it.each<[string, boolean]>([
    ['01712345678', true],
    ['+8801712345678', true],
    ['8801712345678', true],
    [' 01312345678 ', true],
    ['01912345678', true],
    ['01212345678', false],
    ['01112345678', false],
    ['017123456789', false],
    ['0171234567', false],
    ['0171234567a', false],
    ['01712345678a', false],
    ['01712345678 and more', true],
    ['01712345678-9', true],
    ['+8101712345678', false],
    ['x01712345678', false],
    ['', false],
  ])('isValidMobile(%j) is %s', (text, expected) => {
    expect(isValidMobile(text)).toBe(expected);
  });
});

describe('isValidLength', () => {
  const name50 = 'a'.repeat(50);
  // With limits 2 and 50, ' a ' trims to one unit and fails the minimum, while fifty letters plus
  // a blank trim to 50 but count 51 against the maximum.
  it.each<[string, string, number, number, boolean]>([
    ['one letter with blanks around it', ' a ', 2, 50, false],
    ['two letters', 'ab', 2, 50, true],
    ['fifty letters', name50, 2, 50, true],
    ['fifty letters and a trailing blank (51 as typed)', `${name50} `, 2, 50, false],
    ['a two-letter Bengali name', 'কখ', 2, 50, true],
    ['a letter outside the basic plane counts two', '𝒜', 2, 50, true],
    ['the four-digit code', '1234', 4, 4, true],
    ['three digits of the code', '123', 4, 4, false],
    ['five digits of the code', '12345', 4, 4, false],
    ['blanks only while typing the code', '  ', 1, 4, false],
  ])('%s', (_case, text, minimum, maximum, expected) => {
    expect(isValidLength(text, minimum, maximum)).toBe(expected);
  });
});

describe('AppValidator', () => {
  it('offers the same checks to classes that extend it', () => {
    class SignUpForm extends AppValidator {}
    const form = new SignUpForm();
    expect(form.isEmpty(' ')).toBe(true);
    expect(form.isValidEmail('a@b.co')).toBe(true);
    expect(form.isValidMobile('01712345678')).toBe(true);
    expect(form.isValidLength('ab', 2, 50)).toBe(true);
  });
});
