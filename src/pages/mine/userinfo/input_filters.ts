/** What an entry page lets through: an e-mail address's characters, or letters and digits. */
export type InputAllow = 'email' | 'alnum';

const DROP: Record<InputAllow, RegExp> = {
  email: /[^0-9a-zA-Z@._+-]/g,
  alnum: /[^0-9a-zA-Z]/g,
};

/** The text without the characters outside the allowed set (typed or pasted). */
export const filterInput = (allow: InputAllow) => (text: string) => text.replace(DROP[allow], '');
