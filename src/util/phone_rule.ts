// The phone-number rule of every page that asks for a number, and the input filters of the login pages.

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A number passes with 9 to 16 characters that all match the pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

/** The toast for a typed number, or undefined when it passes. */
export function phoneError(text: string): string | undefined {
  if (text === '') return '手机号不能为空';
  if (!isPhoneNumber(text)) return '手机号格式不正确';
  return undefined;
}

/** Cuts to the length first, then drops everything but 0-9 (so a paste can end up shorter). */
export const lengthLimit =
  (max: number) =>
  (text: string): string =>
    [...text].slice(0, max).join('');

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The phone inputs of the login pages: at most 11 characters, digits only. */
export const phoneFormatters = [lengthLimit(11), digitsOnly];

/** The SMS code inputs: at most 6 characters, digits only. */
export const codeFormatters = [lengthLimit(6), digitsOnly];

/**
 * The number as the account pages show it: three characters, "****", then everything from the
 * eighth on. A text shorter than seven characters has nothing to hide and is shown as it is.
 */
export function getCorrectTempPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * The typed new number without the spaces around its digit groups: a run of whitespace ending at a
 * word boundary, or one whitespace character starting at one (of two trailing ones, only the first).
 */
export const withoutSpaces = (text: string): string => text.replace(/\s+\b|\b\s/g, '');
