/*
 * Turns a finished simulation into one HTML page held in a string. result2Html shifts the run's
 * times to start at zero, picks the series and hands them to timeChart or barChart. These build an
 * axis for the values, draw the grid with `frame`, lay the data over it and wrap it all with
 * `figure`. Every position goes through `project`, which measures from the low end of an axis, so
 * vertical positions are subtracted from the bottom of the plot. Text is escaped where it enters
 * the markup, and finished markup is passed on as it is.
 */
import type { Milestone, SimResult, Snapshot } from "./simulate";
import { num2Short, result2Text } from "./textReport";
import { elapsed2Label, HOUR_MS, MINUTE_MS } from "./time";

/*
 * The run as one HTML file: the terminal summary and inline SVG charts, nothing fetched. The charts
 * are drawn in a box 320 units wide with 12-unit text, so that on a phone as narrow as 320 px the
 * text of a chart is still 11 px or more.
 */

const W = 320;
const H = 200;
const M = { left: 46, right: 10, top: 14, bottom: 32 };
/**
 * The plot is what the margins leave: 320 - 46 - 10 = 264 wide and 200 - 14 - 32 = 154 high.
 */
const PLOT_W = W - M.left - M.right;
const PLOT_H = H - M.top - M.bottom;
const COLORS = ["#c0392b", "#2471a3", "#1e8449", "#b9770e", "#7d3c98"];

/**
 * The ampersand goes first; later it would escape the `&` of the entities just written. Quotes are
 * covered because titles also land in attributes.
 */
const esc = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
const f = (n: number): string => n.toFixed(1);

/**
 * On a log axis `min` must be above zero, since `project` takes its logarithm.
 */
interface Axis {
  min: number;
  max: number;
  log: boolean;
  ticks: { value: number; label: string }[];
}

/**
 * Distance of a value from the low end of the axis, in drawing units. On a log axis from 1 to 1000
 * with size 154, the value 10 lies a third of the way: 51.3.
 */
function project(axis: Axis, value: number, size: number): number {
  if (axis.log) {
    // Zero has no finite logarithm, so anything under `min` is drawn at `min`. Values above `max`
    // are not held back.
    const v = Math.log10(Math.max(value, axis.min));
    // When `min` equals `max` the span is 0; dividing by 1 instead puts the value at 0 rather than
    // NaN.
    return ((v - Math.log10(axis.min)) / (Math.log10(axis.max) - Math.log10(axis.min) || 1)) * size;
  }
  return ((value - axis.min) / (axis.max - axis.min || 1)) * size;
}

/** An axis's round value: "10M" rather than "10.0M". */
const tickLabel = (value: number): string => num2Short(value).replace(/\.0(?=\D|$)/, "");

/** Powers of ten from `min` to `max` (a log axis), or about five round steps (a linear one). */
function valueAxis(values: number[], log: boolean): Axis {
  // A log scale can't place zero or negative values, so they have no say in its range.
  const positive = values.filter((v) => (log ? v > 0 : Number.isFinite(v)));
  // The 1 keeps the range usable when no value is left or all are small.
  let max = Math.max(1, ...positive);
  if (log) {
    // Both ends move out to whole powers of ten: values 300 and 45,000 give an axis from 100 to
    // 100,000.
    const min = 10 ** Math.floor(Math.log10(Math.min(...positive, max)));
    max = 10 ** Math.ceil(Math.log10(max));
    const ticks = [];
    // Keeps the labels apart on a wide range: twelve powers of ten give a step of 2, so every
    // second power gets a tick.
    const step = Math.max(1, Math.ceil(Math.log10(max / min) / 6));
    // The small allowance keeps the last tick when the logarithms come out a hair off.
    for (let e = Math.log10(min); e <= Math.log10(max) + 1e-9; e += step)
      ticks.push({ value: 10 ** e, label: tickLabel(10 ** e) });
    return { min, max, log, ticks };
  }
  // A maximum of 730 gives raw 146 and magnitude 100; the first of 100, 200, 500 and 1000 to reach
  // 146 is 200, so the axis ends at 800 with ticks every 200.
  const raw = max / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((k) => k * magnitude).find((k) => k >= raw) ?? raw;
  max = Math.ceil(max / step) * step;
  const ticks = [];
  for (let v = 0; v <= max + 1e-9; v += step) ticks.push({ value: v, label: tickLabel(v) });
  return { min: 0, max, log, ticks };
}

/** Game time since the start, on a log axis from one minute: the first minutes get room. */
function timeAxis(endMs: number): Axis {
  const candidates = [
    { value: MINUTE_MS, label: "1m" },
    { value: 10 * MINUTE_MS, label: "10m" },
    { value: HOUR_MS, label: "1h" },
    { value: 6 * HOUR_MS, label: "6h" },
    { value: 24 * HOUR_MS, label: "1d" },
    { value: 7 * 24 * HOUR_MS, label: "7d" },
    { value: 30 * 24 * HOUR_MS, label: "30d" },
  ];
  // A run shorter than two minutes still gets an axis to two minutes, so that `max` stays above
  // `min`.
  const max = Math.max(endMs, 2 * MINUTE_MS);
  return { min: MINUTE_MS, max, log: true, ticks: candidates.filter((tick) => tick.value <= max) };
}

/**
 * Points are pairs of milliseconds since the start and a value, in time order, as the line joins
 * them in the order given.
 */
interface Series {
  name: string;
  points: [number, number][];
}

/**
 * `at` counts from the start of the run, like the times in Series.
 */
interface Marker {
  at: number;
  label: string;
}

/**
 * Grid, labels and border of a chart. It comes first in the body, because SVG paints later
 * elements over earlier ones.
 */
function frame(x: Axis, y: Axis, xTitle: string): string {
  const parts: string[] = [];
  for (const tick of y.ticks) {
    // SVG counts y downwards, so the height is taken off the bottom edge of the plot.
    const py = M.top + PLOT_H - project(y, tick.value, PLOT_H);
    parts.push(`<line x1="${M.left}" x2="${M.left + PLOT_W}" y1="${f(py)}" y2="${f(py)}" class="grid"/>`);
    // The y of a text is its baseline; 4 units lower brings 12-unit text about level with its
    // line.
    parts.push(`<text x="${M.left - 4}" y="${f(py + 4)}" text-anchor="end">${esc(tick.label)}</text>`);
  }
  for (const tick of x.ticks) {
    const px = M.left + project(x, tick.value, PLOT_W);
    parts.push(`<line x1="${f(px)}" x2="${f(px)}" y1="${M.top}" y2="${M.top + PLOT_H}" class="grid"/>`);
    parts.push(
      `<text x="${f(px)}" y="${M.top + PLOT_H + 14}" text-anchor="middle">${esc(tick.label)}</text>`,
    );
  }
  parts.push(`<rect x="${M.left}" y="${M.top}" width="${PLOT_W}" height="${PLOT_H}" class="box"/>`);
  parts.push(`<text x="${M.left + PLOT_W / 2}" y="${H - 3}" text-anchor="middle">${esc(xTitle)}</text>`);
  return parts.join("");
}

/** A line chart over game time; markers are numbered dashed lines, told in the legend under it. */
function timeChart(
  title: string,
  series: Series[],
  endMs: number,
  markers: Marker[],
  yLog: boolean,
  caption: string,
): string {
  const x = timeAxis(endMs);
  // One axis serves all series together, so a small series lies flat beside a large one unless it
  // is scaled first.
  const y = valueAxis(
    series.flatMap((s) => s.points.map((p) => p[1])),
    yLog,
  );
  const body: string[] = [frame(x, y, "game time (log scale)")];
  series.forEach((s, i) => {
    // Samples from before the first minute are dropped: `project` would pile them all up on the
    // left edge.
    const points = s.points
      .filter(([t]) => t >= x.min)
      .map(([t, v]) => `${f(M.left + project(x, t, PLOT_W))},${f(M.top + PLOT_H - project(y, v, PLOT_H))}`);
    if (points.length > 0) {
      body.push(
        `<polyline points="${points.join(" ")}" fill="none" stroke="${COLORS[i % COLORS.length]}" stroke-width="1.6"/>`,
      );
    }
  });
  markers.forEach((marker, i) => {
    // A marker this early gets no line but keeps its number, because `i` counts through the full
    // list, as the legend does.
    if (marker.at < x.min) return;
    const px = M.left + project(x, marker.at, PLOT_W);
    body.push(`<line x1="${f(px)}" x2="${f(px)}" y1="${M.top}" y2="${M.top + PLOT_H}" class="marker"/>`);
    // Numbers take turns on three heights, 25, 37 and 49, so that close neighbours overlap less.
    body.push(`<text x="${f(px + 2)}" y="${M.top + 11 + (i % 3) * 12}" class="markerText">${i + 1}</text>`);
  });
  const legend = series
    .map(
      (s, i) =>
        `<span class="key"><i style="background:${COLORS[i % COLORS.length]}"></i>${esc(s.name)}</span>`,
    )
    .join(" ");
  return figure(title, body.join(""), legend, caption + markerList(markers));
}

/**
 * The browser numbers the list from 1, so it must keep the order of the markers and leave none out
 * to match the numbers on the chart.
 */
function markerList(markers: Marker[]): string {
  if (markers.length === 0) return "";
  return (
    '<ol class="markers">' +
    markers.map((m) => `<li>${esc(elapsed2Label(m.at))} ${esc(m.label)}</li>`).join("") +
    "</ol>"
  );
}

/**
 * `note`, where given, replaces the value in the tooltip.
 */
interface Bar {
  label: string;
  value: number;
  note?: string;
}

function barChart(
  title: string,
  bars: Bar[],
  yMax: number | undefined,
  xTitle: string,
  caption: string,
): string {
  // A given `yMax` fixes the scale whatever the bars hold; otherwise the bars set it.
  const y = valueAxis(yMax === undefined ? bars.map((b) => b.value) : [yMax], false);
  // No ticks here: the labels under the bars are drawn below, centred on their slots.
  const x: Axis = { min: 0, max: Math.max(1, bars.length), log: false, ticks: [] };
  const body: string[] = [frame(x, y, xTitle)];
  const slot = PLOT_W / Math.max(1, bars.length);
  // At most eight labels: 24 bars get one on every third bar.
  const labelEvery = Math.ceil(bars.length / 8);
  bars.forEach((bar, i) => {
    const height = project(y, bar.value, PLOT_H);
    const px = M.left + i * slot;
    body.push(
      `<rect x="${f(px + slot * 0.15)}" y="${f(M.top + PLOT_H - height)}" width="${f(slot * 0.7)}" height="${f(height)}" fill="${COLORS[1]}"><title>${esc(bar.label + ": " + (bar.note ?? num2Short(bar.value)))}</title></rect>`,
    );
    if (i % labelEvery === 0) {
      body.push(
        `<text x="${f(px + slot / 2)}" y="${M.top + PLOT_H + 14}" text-anchor="middle">${esc(bar.label)}</text>`,
      );
    }
  });
  return figure(title, body.join(""), "", caption);
}

/**
 * Only the title is escaped here. The other three go in as markup, so callers must escape any text
 * in them; the caption may hold the marker list.
 */
function figure(title: string, svg: string, legend: string, caption: string): string {
  return (
    `<section><h2>${esc(title)}</h2>` +
    `<svg viewBox="0 0 ${W} ${H}" role="img" aria-label="${esc(title)}">${svg}</svg>` +
    (legend ? `<div class="legend">${legend}</div>` : "") +
    `<div class="caption">${caption}</div></section>`
  );
}

/** Floors in bands of a round size, at most about twenty bands over the floors fought. */
function towerBands(result: SimResult): Bar[] {
  const floors = [...result.battlesByFloor.keys()];
  if (floors.length === 0) return [];
  const top = Math.max(...floors);
  // Takes the smallest size that needs no more than twenty bands. With top floor 130, size 5 would
  // need 26, so size 10 is used.
  const size = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 10000].find((s) => top / s <= 20) ?? 100000;
  const bands = new Map<number, { fights: number; wins: number }>();
  for (const [floor, tally] of result.battlesByFloor) {
    // Floors count from 1, so with size 10 floor 10 falls in band 0 and floor 11 opens band 1,
    // labelled 11.
    const band = Math.floor((floor - 1) / size);
    const sum = bands.get(band) ?? { fights: 0, wins: 0 };
    sum.fights += tally.fights;
    sum.wins += tally.wins;
    bands.set(band, sum);
  }
  // Sorted as numbers, since the map holds the bands in the order they were met. Bands without an
  // entry are left out and leave no gap.
  return [...bands.keys()]
    .sort((a, b) => a - b)
    .map((band) => {
      const { fights, wins } = bands.get(band)!;
      return {
        label: String(band * size + 1),
        value: (wins / fights) * 100,
        note: `floors ${band * size + 1}–${(band + 1) * size}: ${wins} of ${fights} won`,
      };
    });
}

/** The terminal's table turned on its side, a column per moment, so that it fits a phone. */
function glanceTable(result: SimResult): string {
  const start = result.options.start;
  const snapshots = result.snapshots;
  // Each row pairs its heading with a function that reads one snapshot; their order is the order
  // in the table.
  const rows: [string, (s: Snapshot) => string][] = [
    ["hero level", (s) => String(s.levelNum)],
    ["realm", (s) => s.realm],
    ["power", (s) => num2Short(s.power)],
    ["tower floor", (s) => String(s.towerNum)],
    ["tree level", (s) => String(s.treeLevel)],
    ["coins", (s) => num2Short(s.coin)],
    ["diamonds", (s) => num2Short(s.diamond)],
    ["apples", (s) => num2Short(s.peach)],
    ["partners", (s) => String(s.partners)],
    ["weapons", (s) => String(s.weapons)],
    ["halo", (s) => `${s.haloStage}-${s.haloLevel}`],
  ];
  // The end's column says how long the run was, in game hours, under "end".
  const hours = (ms: number) => `${Number((ms / HOUR_MS).toFixed(2))} h`;
  // The end column holds a `<br>`, so only the hours inside it are escaped. Number drops trailing
  // zeros: 2.50 becomes "2.5 h".
  const head = snapshots.map(
    (s) => `<th>${s.label === "end" ? `end<br>${esc(hours(s.at - start))}` : esc(s.label)}</th>`,
  );
  const body = rows.map(
    ([name, cell]) =>
      `<tr><th>${esc(name)}</th>${snapshots.map((s) => `<td>${esc(cell(s))}</td>`).join("")}</tr>`,
  );
  return `<div class="scroll"><table class="glance"><tr><th></th>${head.join("")}</tr>${body.join("")}</table></div>`;
}

/**
 * The result carries clock times; the charts need time since the start, so `at` takes the start
 * off each of them before it reaches a chart.
 */
export function result2Html(result: SimResult): string {
  const start = result.options.start;
  const endMs = result.end - start;
  const at = (ms: number) => ms - start;
  const unlocks: Marker[] = result.milestones
    .filter((m: Milestone) => m.kind === "unlock")
    .map((m) => ({ at: at(m.at), label: m.text }));
  const samples = result.samples;
  const series = (name: string, pick: (s: (typeof samples)[number]) => number): Series => ({
    name,
    points: samples.map((s) => [at(s.at), pick(s)]),
  });
  const breakthroughs = result.milestones.filter((m) => m.kind === "breakthrough").length;

  // Log scales go to power and resources, where values may lie powers of ten apart. The win rate
  // is pinned to 100, so the height of a bar reads as a percentage in any run.
  const charts = [
    timeChart(
      "Combat power (妖力)",
      [series("power", (s) => s.power)],
      endMs,
      unlocks,
      true,
      `Log scale. ${breakthroughs} breakthroughs; numbered lines mark the unlocks:`,
    ),
    timeChart(
      "Tower floor and hero level",
      [
        series("tower floor", (s) => s.towerNum),
        series("hero level", (s) => s.levelNum),
        series("tree level × 50", (s) => s.treeLevel * 50),
      ],
      endMs,
      unlocks,
      false,
      "The tree level is drawn fifty times larger to share the axis.",
    ),
    timeChart(
      "Resources",
      [
        series("coins", (s) => s.coin),
        series("diamonds", (s) => s.diamond),
        series("apples", (s) => s.peach),
      ],
      endMs,
      [],
      true,
      "Log scale; a count of 0 sits on the bottom line.",
    ),
    barChart(
      "Tower win rate by floor",
      towerBands(result),
      100,
      "first floor of the band",
      `Percent of battles won in each band of floors; ${result.counts.battles} battles, ${result.counts.wins} won.`,
    ),
    barChart(
      "Chops per game hour",
      result.chopsPerHour.map((value, hour) => ({ label: `${hour}h`, value })),
      undefined,
      "game hour",
      `${result.counts.chops} chops, ${result.counts.autoChops} of them automatic.`,
    ),
  ];

  // The policy and the text summary are escaped here, while the table and charts are already
  // markup and go in unchanged. `pre` keeps the summary's column spacing.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvashan simulator: ${esc(result.options.policy)}, seed ${result.options.seed}</title>
<style>
body { font: 15px/1.4 system-ui, sans-serif; margin: 0 auto; padding: 10px; max-width: 760px; color: #222; background: #fff; }
h1 { font-size: 20px; margin: 4px 0 12px; }
h2 { font-size: 16px; margin: 18px 0 4px; }
section { margin-bottom: 14px; }
svg { width: 100%; max-width: 720px; height: auto; display: block; font: 12px system-ui, sans-serif; fill: #333; }
.grid { stroke: #e4e4e4; stroke-width: 0.6; }
.box { fill: none; stroke: #999; stroke-width: 0.8; }
.marker { stroke: #555; stroke-width: 0.8; stroke-dasharray: 3 2; }
.markerText { font-size: 12px; font-weight: 600; fill: #111; }
.legend { font-size: 13px; margin: 2px 0; }
.key { margin-right: 12px; white-space: nowrap; }
.key i { display: inline-block; width: 14px; height: 4px; margin: 0 4px 3px 0; vertical-align: middle; }
.caption { font-size: 13px; color: #555; }
.markers { margin: 4px 0 0; padding-left: 22px; }
.glance { border-collapse: collapse; font-size: 12px; margin: 4px 0 8px; }
.scroll { overflow-x: auto; }
.glance th, .glance td { padding: 2px 3px; text-align: right; vertical-align: bottom; border-bottom: 1px solid #eee; }
.glance td { white-space: nowrap; }
.glance tr > th:first-child { text-align: left; font-weight: 600; white-space: nowrap; }
pre { font-size: 12px; overflow-x: auto; background: #f6f6f6; padding: 8px; }
</style>
</head>
<body>
<h1>Orvashan simulator: policy ${esc(result.options.policy)}, seed ${result.options.seed}, ${esc(elapsed2Label(endMs))} of game time</h1>
${glanceTable(result)}
${charts.join("\n")}
<h2>Summary</h2>
<pre>${esc(result2Text(result))}</pre>
</body>
</html>
`;
}
