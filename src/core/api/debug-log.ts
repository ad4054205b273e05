type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Writes one line to the debug console in development builds; release builds log nothing. */
export function debugLog(line: string): void {
  if (__DEV__) sink(line);
}

/** Redirects the debug lines (tests read them; the default writes to the console). */
export function setDebugLogSink(next: Sink): void {
  sink = next;
}
