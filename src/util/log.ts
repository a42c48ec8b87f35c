// The app's one development logger. Release builds print nothing; callers never pass personal data.
type Sink = (level: 'info' | 'debug' | 'error', line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'debug') console.debug(line);
  else console.info(line);
};

let sink: Sink | undefined = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : undefined;

export const log = {
  info(line: string): void {
    sink?.('info', line);
  },
  debug(line: string): void {
    sink?.('debug', line);
  },
  /** One call-stack line at most, so a report stays readable. */
  error(line: string, error?: unknown): void {
    if (!sink) return;
    const where = error instanceof Error ? error.stack?.split('\n')[1]?.trim() : undefined;
    sink('error', where ? `${line}\n${where}` : line);
  },
};

/** Lets tests read what would be printed. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}
