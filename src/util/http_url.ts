/** Whether the text is an http or https address: the only ones the app downloads or hands on. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

/** Only an https address: packages that get installed are fetched over https alone. */
export function isHttpsUrl(text: string | null | undefined): text is string {
  return isHttpUrl(text) && /^https:/i.test(text.trim());
}
