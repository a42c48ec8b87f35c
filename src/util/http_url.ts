/** Whether the text is an http or https address: the only ones the app downloads or hands on. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}
