// The browser benchmark's printout: one block per case, a row per figure and a column per game, so
// builds measured in the same run read side by side.

/** One printed figure: its name and how it reads for one game's result. */
export type Row<T> = [label: string, format: (figures: T) => string];

/** Prints `title`, then each row's figure for each game's result, in the games' order. */
export function printCase<T>(title: string, labels: string[], results: T[], rows: Row<T>[]): void {
  const cells = rows.map(([label, format]) => [label, ...results.map(format)]);
  const header = ["", ...labels];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((line) => line[column]!.length)),
  );
  const line = (values: string[]) =>
    "  " +
    values
      .map((value, column) => (column === 0 ? value.padEnd(widths[0]!) : value.padStart(widths[column]!)))
      .join("   ");
  console.log(`\n${title}`);
  console.log(line(header).trimEnd());
  for (const values of cells) console.log(line(values));
}

export const fixed =
  (digits: number, unit = "") =>
  (value: number): string =>
    value.toFixed(digits) + unit;

/** The longest task, as the Long Tasks API sees them (only tasks over 50 ms). */
export const longTask = (longestMs: number, count: number): string =>
  count === 0 ? "none" : `${longestMs.toFixed(0)} ms (${count})`;
