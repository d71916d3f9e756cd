// The small SVG pieces every picture is built from: short numbers, colour mixing, gradients, sparkles,
// the document wrapper and the placing of a game icon drawn on its 512 × 512 grid.

/** The game icons are drawn on a 512 × 512 grid. */
export const ICON_UNITS = 512;

/** Rounds a coordinate to two decimals so the files stay short. */
export function n(value: number): number {
  return Math.round(value * 100) / 100;
}

function hexToRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Mixes a colour towards another: amount 0 keeps `from`, 1 gives `to`. */
export function mix(from: string, to: string, amount: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  return (
    "#" +
    a
      .map((channel, i) => Math.round(channel + ((b[i] ?? 0) - channel) * amount))
      .map((channel) => channel.toString(16).padStart(2, "0"))
      .join("")
  );
}

export function svgDocument(width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${content}</svg>\n`
  );
}

export function linearGradient(id: string, stops: readonly string[], x2 = 0, y2 = 1): string {
  const stopTags = stops
    .map((color, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${color}"/>`)
    .join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export function radialGlow(id: string, color: string, opacity = 1): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, size: number, color: string, opacity = 1): string {
  const s = size;
  const w = size * 0.22;
  return (
    `<path d="M${n(x)} ${n(y - s)}Q${n(x + w)} ${n(y - w)} ${n(x + s)} ${n(y)}Q${n(x + w)} ${n(y + w)} ` +
    `${n(x)} ${n(y + s)}Q${n(x - w)} ${n(y + w)} ${n(x - s)} ${n(y)}Q${n(x - w)} ${n(y - w)} ${n(x)} ${n(y - s)}Z" ` +
    `fill="${color}" opacity="${opacity}"/>`
  );
}

/** Places a defined icon in a square of `size` at (x, y). */
export function useIcon(id: string, x: number, y: number, size: number, attributes: string): string {
  const scale = n(size / ICON_UNITS);
  return `<use href="#${id}" transform="translate(${n(x)} ${n(y)}) scale(${scale})" ${attributes}/>`;
}

/** An icon with a white sticker outline under its fill, so it reads on any background. */
export function stickerIcon(
  id: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline = 28,
): string {
  return (
    useIcon(id, x, y, size, `fill="none" stroke="#fff" stroke-width="${outline}" stroke-linejoin="round"`) +
    useIcon(id, x, y, size, `fill="${fill}"`)
  );
}
