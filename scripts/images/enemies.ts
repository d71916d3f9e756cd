// The 256 × 256 tower enemy pictures: the beast's icon over hills under a soft round backdrop.
import type { EnemyArt } from "./artTables";
import { iconDef, type SetIcons } from "./iconLedger";
import { linearGradient, mix, sparkle, stickerIcon, svgDocument } from "./svg";

/**
 * Colours come from the art row's light and deep pair, and the shapes refer to the definitions by
 * id: bg fills the backdrop, ink and i make the beast. iconDef also records the icon under the
 * caller's set and throws on an unknown name.
 */
export function enemySvg(icons: SetIcons, art: EnemyArt): string {
  const defs = [
    `<radialGradient id="bg" cx=".5" cy=".42" r=".75"><stop offset="0" stop-color="#ffffff"/>` +
      `<stop offset=".45" stop-color="${art.light}"/><stop offset="1" stop-color="${mix(art.light, art.deep, 0.55)}"/>` +
      `</radialGradient>`,
    linearGradient("ink", [mix(art.deep, "#ffffff", 0.15), mix(art.deep, "#000000", 0.3)], 1, 1),
    iconDef(icons, "i", art.icon),
  ];
  // The far ridge moves 35% of the way from light to deep and the near one 60%, so nearer land
  // looks darker.
  const far = mix(art.light, art.deep, 0.35);
  const near = mix(art.light, art.deep, 0.6);
  // Array order is paint order. The icon's 170 square starts at x 43, so its middle falls at 43 +
  // 85 = 128.
  const parts = [
    `<rect width="256" height="256" fill="url(#bg)"/>`,
    `<circle cx="128" cy="116" r="92" fill="none" stroke="${art.deep}" stroke-opacity=".18" stroke-width="6"/>`,
    `<circle cx="128" cy="116" r="78" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="3" ` +
      `stroke-dasharray="4 10"/>`,
    `<path d="M0 206L42 168L70 186L112 146L150 184L186 158L222 180L256 160V256H0Z" fill="${far}" opacity=".55"/>`,
    `<path d="M0 228L36 204L78 222L124 194L166 220L208 200L256 218V256H0Z" fill="${near}" opacity=".75"/>`,
    `<ellipse cx="60" cy="62" rx="26" ry="8" fill="#fff" opacity=".6"/>`,
    `<ellipse cx="200" cy="46" rx="30" ry="9" fill="#fff" opacity=".55"/>`,
    stickerIcon("i", 43, 34, 170, "url(#ink)", 26),
    sparkle(34, 118, 9, "#fff", 0.9),
    sparkle(222, 100, 7, "#fff", 0.85),
  ];
  return svgDocument(256, 256, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}
