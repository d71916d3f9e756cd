/*
 * Lays out a finished simulation run as plain text: a table of snapshots, the milestones and
 * waits, the counts, and last the verdict on the record. The sections append to one list of lines
 * that is joined at the end, and the result passed in is only read. Its times are absolute game
 * milliseconds, so the run's start is subtracted before a time is shown as elapsed.
 */
import type { SimResult, Wait, WaitKind } from "./simulate";
import { elapsed2Label, time2UtcLabel } from "./time";

/** A count in a few characters: 1234 → 1234, 12345 → 12.3k, then M, B, T, and powers of ten beyond. */
export function num2Short(value: number): string {
  const abs = Math.abs(value);
  if (abs < 10_000) return String(Math.round(value));
  const units: [number, string][] = [
    [1e12, "T"],
    [1e9, "B"],
    [1e6, "M"],
    [1e3, "k"],
  ];
  // Must come before the loop, where T would take these values too: 2.5e15 gives 2.50e+15, not
  // 2500T.
  if (abs >= 1e15) return value.toExponential(2);
  for (const [size, unit] of units) {
    // Units run from largest to smallest, so the first that fits wins. From 100 of a unit up the
    // decimal is dropped: 123456 gives 123k.
    if (abs >= size) return (value / size).toFixed(abs / size >= 100 ? 0 : 1) + unit;
  }
  // Only NaN fails every comparison above and gets here.
  return String(Math.round(value));
}

function table(header: string[], rows: string[][]): string[] {
  // With no rows the header alone sets the widths, since Math.max then gets one argument.
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => width(row[i] ?? ""))));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? pad(cell, widths[i]!) : padStart(cell, widths[i]!)))
      .join("  ")
      .trimEnd();
  return [line(header), widths.map((w) => "-".repeat(w)).join("  "), ...rows.map(line)];
}

/** Terminal columns a text takes: the Chinese characters of realm names take two each. */
function width(text: string): number {
  let n = 0;
  for (const char of text) n += /[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1;
  return n;
}
/**
 * The built-in padStart counts UTF-16 units, not columns: four Chinese characters fill 8 of 10
 * columns and need 2 spaces, not 6. The floor of 0 matters because repeat throws on a negative
 * count.
 */
const pad = (text: string, w: number) => text + " ".repeat(Math.max(0, w - width(text)));
const padStart = (text: string, w: number) => " ".repeat(Math.max(0, w - width(text))) + text;

const WAIT_NAMES: Record<WaitKind, string> = {
  apples: "apples",
  coins: "coins for the tree",
  tower: "an unwinnable tower floor",
  tree: "a tree upgrade",
};

/** The whole stretch of each kind, and its longest stretches. */
function waitLines(result: SimResult): string[] {
  const start = result.options.start;
  const lines: string[] = [];
  for (const kind of Object.keys(WAIT_NAMES) as WaitKind[]) {
    // A stretch opened and closed at the same moment has no length and is left out.
    const waits = result.waits.filter((wait) => wait.kind === kind && wait.to > wait.from);
    if (waits.length === 0) continue;
    const total = waits.reduce((sum, wait) => sum + wait.to - wait.from, 0);
    lines.push(`  ${WAIT_NAMES[kind]}: ${elapsed2Label(total)} in ${waits.length} stretch(es); longest:`);
    // Ties go to the earlier start: stretches of 5, 9 and 5 minutes come out as 9, then the 5 that
    // began first.
    const longest = [...waits].sort((a, b) => b.to - b.from - (a.to - a.from) || a.from - b.from).slice(0, 3);
    for (const wait of longest) lines.push(`    ${waitLabel(wait, start)}`);
  }
  return lines.length > 0 ? lines : ["  none"];
}

const waitLabel = (wait: Wait, start: number): string =>
  `${elapsed2Label(wait.from - start)} to ${elapsed2Label(wait.to - start)} (${elapsed2Label(wait.to - wait.from)})` +
  (wait.detail ? `: ${wait.detail}` : "");

/** The run's summary for the terminal; the same seed and options always give the same text. */
export function result2Text(result: SimResult): string {
  const { options, counts } = result;
  const start = options.start;
  const lines: string[] = [];
  lines.push(
    `Orvashan simulator: policy ${options.policy}, seed ${options.seed}, ${options.hours} h of game time from ${time2UtcLabel(start)}`,
  );
  lines.push("");
  // A run stopped by a broken record has no end row, so its table stops at the last mark recorded,
  // or is the header alone.
  lines.push(
    ...table(
      [
        "at",
        "level",
        "realm",
        "power",
        "tower",
        "tree",
        "coins",
        "diamonds",
        "apples",
        "partners",
        "weapons",
        "halo",
      ],
      result.snapshots.map((s) => [
        s.label === "end" ? `end ${elapsed2Label(s.at - start)}` : s.label,
        String(s.levelNum),
        s.realm,
        num2Short(s.power),
        String(s.towerNum),
        String(s.treeLevel),
        num2Short(s.coin),
        num2Short(s.diamond),
        num2Short(s.peach),
        String(s.partners),
        String(s.weapons),
        `${s.haloStage}-${s.haloLevel}`,
      ]),
    ),
  );
  lines.push("");
  lines.push("Unlocks:");
  const unlocks = result.milestones.filter((m) => m.kind === "unlock");
  for (const m of unlocks) lines.push(`  ${elapsed2Label(m.at - start)}  ${time2UtcLabel(m.at)}  ${m.text}`);
  if (unlocks.length === 0) lines.push("  none");
  lines.push("Breakthroughs:");
  const breakthroughs = result.milestones.filter((m) => m.kind === "breakthrough");
  for (const m of breakthroughs)
    lines.push(`  ${elapsed2Label(m.at - start)}  ${time2UtcLabel(m.at)}  ${m.text}`);
  if (breakthroughs.length === 0) lines.push("  none");
  lines.push("Waits:");
  lines.push(...waitLines(result));
  lines.push("");
  // Automatic chops count as chops but not as actions, because runChops replaces the record
  // without going through commit, so chops can exceed actions.
  lines.push(
    `Counts: ${counts.actions} actions, ${counts.chops} chops (${counts.autoChops} automatic), ` +
      `${counts.battles} battles (${counts.wins} won), ${counts.checks} checks`,
  );
  // Equal counts go by plain string comparison, which does not depend on the machine's locale.
  const byName = [...result.actionsByName].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  lines.push("Actions: " + byName.map(([name, count]) => `${name} ${count}`).join(", "));
  if (result.broken) {
    const b = result.broken;
    lines.push(
      `BROKEN RECORD at ${elapsed2Label(b.at - start)} after action ${b.action}: field ${b.field}: ${b.detail}`,
    );
  } else {
    lines.push("Soak: every checked record passed the load with nothing to repair");
  }
  return lines.join("\n") + "\n";
}
