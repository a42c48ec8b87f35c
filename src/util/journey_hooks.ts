/**
 * Browser journeys reach a few app objects through the page to check what they cannot see on screen
 * (the encrypted box). Only builds made for the journeys expose them; the value is fixed at build time.
 */
export function exposeToJourneys(values: Record<string, unknown>): void {
  if (process.env.EXPO_PUBLIC_JOURNEYS !== '1') return;
  const target = globalThis as { __journeys?: Record<string, unknown> };
  target.__journeys = { ...target.__journeys, ...values };
}
