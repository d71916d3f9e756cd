// The pictures drawn here: the immortal tree scene, the axe, the draw picture, the video badge and the
// tab bar icons.
import { seededFractions } from "../../src/util/seededFractions";
import { iconDef, type SetIcons } from "./iconLedger";
import { linearGradient, n, radialGlow, sparkle, stickerIcon, svgDocument } from "./svg";

/** Leaves of one cluster of the canopy: overlapping discs around a centre, in whole pixels. */
function leafCluster(random: () => number, cx: number, cy: number, radius: number): string {
  const discs: string[] = [
    `<circle cx="${Math.round(cx)}" cy="${Math.round(cy)}" r="${Math.round(radius * 0.8)}"/>`,
  ];
  for (let i = 0; i < 6; i++) {
    const angle = (i / 6) * Math.PI * 2 + random() * 0.6;
    const distance = radius * (0.45 + random() * 0.3);
    const x = Math.round(cx + Math.cos(angle) * distance);
    const y = Math.round(cy + Math.sin(angle) * distance * 0.8);
    discs.push(`<circle cx="${x}" cy="${y}" r="${Math.round(radius * (0.42 + random() * 0.2))}"/>`);
  }
  return discs.join("");
}

/** A white cloud of three ellipses. */
function cloud(x: number, y: number, width: number): string {
  const w = width;
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${w}" ry="${Math.round(w * 0.22)}"/>` +
    `<ellipse cx="${Math.round(x - w * 0.25)}" cy="${Math.round(y - w * 0.15)}" rx="${Math.round(w * 0.4)}" ` +
    `ry="${Math.round(w * 0.25)}"/><ellipse cx="${Math.round(x + w * 0.25)}" cy="${Math.round(y - w * 0.12)}" ` +
    `rx="${Math.round(w * 0.3)}" ry="${Math.round(w * 0.2)}"/>`
  );
}

/** The tree's own ground, 750 × 620, and the land drawn on round it so a wide, low scene is filled. */
const TREE_WIDTH = 750;
const TREE_HEIGHT = 620;
const LAND_SIDE = 450;
const SKY_ABOVE = 80;

/**
 * Where the tree itself (crown to roots) lies in the scene picture, in the picture's pixels: what a
 * scene of any shape must show whole.
 */
export const TREE_IN_SCENE = {
  left: LAND_SIDE + 60,
  top: SKY_ABOVE - 18,
  right: LAND_SIDE + 586,
  bottom: SKY_ABOVE + 528,
} as const;

/**
 * The immortal tree on its hill under a morning sky. The tree's 750 × 620 stands left of centre (so
 * the hero's avatar can stand at the lower right) in a land 450 wider on each side with 80 more sky
 * above: a scene cut to a wide, low box (a 320-wide phone) shows the whole tree with land to both
 * edges, and a tall box shows the tree at full height with less land beside it.
 */
export function treeSvg(): string {
  const random = seededFractions(20240101);
  const defs = [
    linearGradient("sky", ["#cfe9f5", "#e9f5f2", "#fbf3df"]),
    linearGradient("trunk", ["#9a6a40", "#6e4526", "#4f3019"], 1, 0),
    linearGradient("hill", ["#a8d39a", "#76b06b"]),
    radialGlow("sun", "#fff6d6", 1),
    radialGlow("aura", "#fffbe6", 0.85),
    `<radialGradient id="fruit" cx=".35" cy=".35" r=".7"><stop offset="0" stop-color="#ff9a8a"/>` +
      `<stop offset="1" stop-color="#d6352b"/></radialGradient>`,
  ];
  const parts: string[] = [
    `<rect x="${-LAND_SIDE}" y="${-SKY_ABOVE}" width="${TREE_WIDTH + 2 * LAND_SIDE}" ` +
      `height="${TREE_HEIGHT + SKY_ABOVE}" fill="url(#sky)"/>`,
    `<circle cx="610" cy="110" r="150" fill="url(#sun)"/>`,
    `<path d="M-450 330L-380 280L-300 320L-220 250L-140 300L-60 260L0 360L70 300L130 330L210 240L290 320` +
      `L360 270L430 330L520 250L600 310L680 270L750 300L830 250L910 310L990 260L1070 320L1140 270L1200 300` +
      `V520H-450Z" fill="#b9d3d6" opacity=".7"/>`,
    `<path d="M-450 390L-360 340L-270 380L-180 330L-90 390L0 410L90 350L170 390L250 330L340 400L430 360` +
      `L520 410L610 350L750 400L840 350L930 400L1020 340L1110 390L1200 360V520H-450Z" fill="#9fc2bd" ` +
      `opacity=".75"/>`,
    `<g fill="#fff" opacity=".85">${cloud(-260, 120, 85)}${cloud(110, 110, 90)}${cloud(520, 70, 70)}` +
      `${cloud(660, 200, 80)}${cloud(1000, 90, 75)}</g>`,
    `<path d="M-450 480Q-230 440 0 500Q180 440 380 470T750 460Q980 430 1200 490V620H-450Z" ` +
      `fill="url(#hill)"/>`,
    `<ellipse cx="320" cy="512" rx="180" ry="24" fill="#4f8a48" opacity=".35"/>`,
    `<circle cx="320" cy="250" r="250" fill="url(#aura)"/>`,
    // Trunk flaring into roots at the foot, forking into three boughs under the crown.
    `<path d="M206 520C236 510 262 496 278 470C292 430 294 380 288 330C270 300 236 282 196 262L206 246` +
      `C244 262 274 278 298 300C300 262 292 222 276 184L294 178C314 218 322 262 320 300C344 266 386 244 438 228` +
      `L446 244C400 262 364 288 346 330C340 380 344 432 360 470C374 496 402 510 436 520C400 526 372 522 352 512` +
      `C344 522 330 528 316 528C302 528 290 522 282 512C264 524 236 526 206 520Z" fill="url(#trunk)"/>`,
    `<path d="M300 350C306 390 304 430 298 470M330 360C326 400 330 440 338 476" fill="none" stroke="#4a2c16" ` +
      `stroke-width="4" stroke-linecap="round" opacity=".45"/>`,
  ];
  const clusters: [number, number, number][] = [
    [320, 170, 120],
    [190, 220, 90],
    [450, 210, 95],
    [250, 110, 80],
    [400, 110, 85],
    [130, 270, 60],
    [520, 270, 60],
    [320, 60, 70],
  ];
  ["#3f8f4f", "#57a85c", "#7cc36f"].forEach((green, layer) => {
    const shrink = 1 - layer * 0.24;
    const discs = clusters.map(([cx, cy, r]) =>
      leafCluster(random, cx - layer * 6, cy - layer * 10, r * shrink),
    );
    parts.push(`<g fill="${green}">${discs.join("")}</g>`);
  });
  const fruits: string[] = [];
  for (let i = 0; i < 14; i++) {
    const [cx, cy, r] = clusters[i % clusters.length] ?? [320, 170, 100];
    const angle = random() * Math.PI * 2;
    const x = Math.round(cx + Math.cos(angle) * r * 0.7);
    const y = Math.round(cy + Math.sin(angle) * r * 0.55);
    fruits.push(
      `<circle cx="${x}" cy="${y}" r="11" fill="url(#fruit)"/><path d="M${x} ${y - 10}q4-8 11-8q-3 8-11 8Z"/>`,
    );
  }
  parts.push(`<g fill="#2f7a3a">${fruits.join("")}</g>`);
  for (let i = 0; i < 14; i++) {
    const x = Math.round(60 + random() * 560);
    const y = Math.round(40 + random() * 420);
    parts.push(sparkle(x, y, Math.round(4 + random() * 7), "#fffbe0", n(0.6 + random() * 0.4)));
  }
  return svgDocument(
    TREE_WIDTH + 2 * LAND_SIDE,
    TREE_HEIGHT + SKY_ABOVE,
    `<defs>${defs.join("")}</defs><g transform="translate(${LAND_SIDE} ${SKY_ABOVE})">${parts.join("")}</g>`,
  );
}

export function axeSvg(): string {
  const defs = [
    linearGradient("wood", ["#b27440", "#7a4a24"], 1, 0),
    linearGradient("steel", ["#f4f6f9", "#b9c3ce", "#7d8a98"], 1, 1),
  ];
  const parts = [
    `<g transform="translate(128 136) scale(.86) rotate(-35) translate(-160 -132)">`,
    `<rect x="116" y="40" width="24" height="196" rx="12" fill="url(#wood)" stroke="#4a2c14" stroke-width="5"/>`,
    `<rect x="112" y="186" width="32" height="12" rx="5" fill="#4a2c14"/>`,
    `<rect x="112" y="206" width="32" height="12" rx="5" fill="#4a2c14"/>`,
    `<path d="M138 52H170C196 44 220 34 236 20C246 52 248 100 236 136C220 120 196 110 170 104H138Z" ` +
      `fill="url(#steel)" stroke="#3f4954" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="M224 40C232 66 233 98 226 118" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" ` +
      `opacity=".85"/>`,
    `<rect x="108" y="46" width="40" height="64" rx="8" fill="#5b6672" stroke="#3f4954" stroke-width="5"/>`,
    `</g>`,
  ];
  return svgDocument(256, 256, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}

export function drawSvg(icons: SetIcons): string {
  const defs = [
    `<radialGradient id="bg" cx=".5" cy=".55" r=".7"><stop offset="0" stop-color="#6c4bb6"/>` +
      `<stop offset="1" stop-color="#221a4a"/></radialGradient>`,
    radialGlow("glow", "#ffe9a8", 0.9),
    linearGradient("gold", ["#fff2b0", "#f2c14e", "#b7791f"], 1, 1),
    linearGradient("blade", ["#ffffff", "#cfe3ff"], 1, 1),
    iconDef(icons, "chest", "open-treasure-chest"),
    iconDef(icons, "sword", "broadsword"),
  ];
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i / 16) * Math.PI * 2;
    const spread = Math.PI / 40;
    const tip = (a: number) => `${n(256 + Math.cos(a) * 360)} ${n(250 + Math.sin(a) * 360)}`;
    rays.push(`<path d="M256 250L${tip(angle - spread)}L${tip(angle + spread)}Z"/>`);
  }
  const random = seededFractions(88);
  const sparkles: string[] = [];
  for (let i = 0; i < 14; i++) {
    sparkles.push(
      sparkle(40 + random() * 432, 30 + random() * 300, 5 + random() * 9, "#fff4c8", 0.55 + random() * 0.45),
    );
  }
  const parts = [
    `<rect width="512" height="512" fill="url(#bg)"/>`,
    `<g fill="#ffe7a0" opacity=".16">${rays.join("")}</g>`,
    `<circle cx="256" cy="250" r="210" fill="url(#glow)"/>`,
    `<g fill="#fff" opacity=".9"><ellipse cx="96" cy="440" rx="120" ry="34"/><ellipse cx="420" cy="448" rx="130" ` +
      `ry="32"/><ellipse cx="256" cy="470" rx="180" ry="36"/></g>`,
    `<g transform="rotate(-45 256 200)">${stickerIcon("sword", 176, 70, 160, "url(#blade)", 30)}</g>`,
    stickerIcon("chest", 106, 160, 300, "url(#gold)", 22),
    ...sparkles,
  ];
  return svgDocument(512, 512, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}

/** The follow-the-author badge: a generic video screen with a play mark, no real brand. */
export function videoBadgeSvg(): string {
  const defs = [linearGradient("bg", ["#39c6b0", "#2b78d6"], 1, 1)];
  const parts = [
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="url(#bg)"/>`,
    `<rect x="18" y="20" width="60" height="44" rx="10" fill="none" stroke="#fff" stroke-width="6"/>`,
    `<path d="M42 32.5L58 42L42 51.5Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
    `<circle cx="30" cy="76" r="3.5" fill="#fff" opacity=".8"/>`,
    `<rect x="40" y="73" width="28" height="6" rx="3" fill="#fff" opacity=".8"/>`,
  ];
  return svgDocument(96, 96, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}

/** A tab bar icon: one game icon in a single colour; the tab bar fades the unselected ones. */
export function tabSvg(icons: SetIcons, icon: string, color: string): string {
  return svgDocument(
    64,
    64,
    `<path transform="translate(3 3) scale(.1133)" d="${icons.pathData(icon)}" fill="${color}"/>`,
  );
}
