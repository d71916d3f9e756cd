// The 128 × 128 tiles of the divine weapons and the partners: a card in the rarity's colours with the
// creature or weapon icon on it and, for most, an element badge in the corner.
import { ACCENTS, RAINBOW, RARITY_COLORS, type TileArt } from "./artTables";
import { iconDef, type SetIcons } from "./iconLedger";
import { linearGradient, mix, n, radialGlow, sparkle, stickerIcon, svgDocument, useIcon } from "./svg";

function octagonPath(cx: number, cy: number, radius: number): string {
  const points = Array.from({ length: 8 }, (_, i) => {
    const angle = ((i + 0.5) * Math.PI) / 4;
    return `${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join("L")}Z`;
}

/** A 128 × 128 tile: a rounded card in the rarity's fill, a soft glow, the icon in the rarity's ink. */
export function tileSvg(icons: SetIcons, art: TileArt, rare: number): string {
  const colors = RARITY_COLORS[rare];
  if (!colors) throw new Error(`No colours for rarity ${rare}`);
  // The legendary gold is pale on its own: deepen it towards bronze so the icon holds its shape.
  const ink = rare === 4 ? mix(colors.border, "#6b4300", 0.5) : mix(colors.border, "#000000", 0.2);
  const inkLight = mix(colors.border, "#ffffff", 0.1);
  const defs: string[] = [
    linearGradient("bg", ["#ffffff", colors.fill, mix(colors.fill, colors.border, 0.35)]),
    linearGradient("ink", art.rainbow ? RAINBOW : [inkLight, ink], 1, 1),
    radialGlow("glow", "#ffffff", 0.95),
    iconDef(icons, "i", art.icon),
  ];
  const parts: string[] = [
    `<rect x="3" y="3" width="122" height="122" rx="24" fill="url(#bg)" stroke="${colors.border}" ` +
      `stroke-opacity=".45" stroke-width="3"/>`,
    `<circle cx="64" cy="60" r="50" fill="url(#glow)"/>`,
  ];
  if (rare >= 4) {
    parts.push(sparkle(22, 24, 8, colors.border, 0.8), sparkle(108, 28, 5, colors.border, 0.6));
  }
  if (art.octagon) {
    parts.push(
      `<path d="${octagonPath(64, 62, 46)}" fill="#fff" stroke="url(#ink)" stroke-width="7" ` +
        `stroke-linejoin="round"/>`,
    );
  }
  const size = art.octagon ? 66 : 88;
  const x = 64 - size / 2;
  const y = 60 - size / 2;
  if (art.echo) {
    parts.push(useIcon("i", x - 12, y + 4, size, `fill="${colors.border}" opacity=".3"`));
  }
  parts.push(stickerIcon("i", x, y, size, "url(#ink)"));
  if (art.accent) {
    const accent = ACCENTS[art.accent];
    defs.push(iconDef(icons, "a", accent.icon));
    parts.push(
      `<circle cx="104" cy="104" r="17" fill="${accent.color}" stroke="#fff" stroke-width="3"/>`,
      useIcon("a", 92, 92, 24, `fill="#fff"`),
    );
  }
  return svgDocument(128, 128, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}
