/**
 * The log's way to standard output: the lines of one turn of the event loop are written together,
 * one write instead of one per request. A line waits at most until the turn ends; `flush` writes
 * what waits at once, before the process exits.
 */
export function batchedLogStream(out: { write(text: string): unknown } = process.stdout) {
  let pending: string[] = [];
  const flush = (): void => {
    if (pending.length === 0) return;
    const text = pending.join("");
    pending = [];
    out.write(text);
  };
  return {
    write(line: string): void {
      if (pending.push(line) === 1) setImmediate(flush);
    },
    flush,
  };
}
