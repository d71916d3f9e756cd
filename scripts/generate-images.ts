// `npm run images`: draws every picture of the game into src/image as small SVG files, and writes the
// art credits the thanks page reads. Hero avatars come from a public-domain avatar style; weapons,
// partners, enemies and icons are built around game-icons.net shapes (CC BY 3.0, credited); the tree
// scene, the axe and the badge are drawn here. Same input, same files: run it twice and nothing changes.
import { createAvatar } from "@dicebear/core";
import { lorelei } from "@dicebear/collection";
import { icons as gameIcons, info as gameIconsInfo } from "@iconify-json/game-icons";
import { getIconData } from "@iconify/utils";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as prettier from "prettier";
import { animalList } from "../src/data/animalList";
import { enemyNameList } from "../src/data/enemyNameList";
import { oldEquipList } from "../src/data/oldEquipList";

const IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "image");
const ICON_UNITS = 512;

// ---------------------------------------------------------------------------------------------------
// Small helpers

/** Rounds a coordinate to two decimals so the files stay short. */
function n(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A seeded generator for the scene's scattered leaves and sparkles (never the game's draws). */
function seededFractions(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hexToRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Mixes a colour towards another: amount 0 keeps `from`, 1 gives `to`. */
function mix(from: string, to: string, amount: number): string {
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

function svgDocument(width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${content}</svg>\n`
  );
}

function linearGradient(id: string, stops: readonly string[], x2 = 0, y2 = 1): string {
  const stopTags = stops
    .map((color, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${color}"/>`)
    .join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

function radialGlow(id: string, color: string, opacity = 1): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, size: number, color: string, opacity = 1): string {
  const s = size;
  const w = size * 0.22;
  return (
    `<path d="M${n(x)} ${n(y - s)}Q${n(x + w)} ${n(y - w)} ${n(x + s)} ${n(y)}Q${n(x + w)} ${n(y + w)} ` +
    `${n(x)} ${n(y + s)}Q${n(x - w)} ${n(y + w)} ${n(x - s)} ${n(y)}Q${n(x - w)} ${n(y - w)} ${n(x)} ${n(y - s)}Z" ` +
    `fill="${color}" opacity="${opacity}"/>`
  );
}

// ---------------------------------------------------------------------------------------------------
// Game icons

/** The icons each picture set draws, for the credits. */
const iconsBySet = new Map<string, Set<string>>();
let currentSet = "";

/** The path data of one game icon, drawn on a 512 × 512 grid. */
function iconPathData(name: string): string {
  const data = getIconData(gameIcons, name);
  if (!data) throw new Error(`No game icon named ${name}`);
  if (data.width !== ICON_UNITS || data.height !== ICON_UNITS) throw new Error(`Icon ${name} is not square`);
  const paths = [...data.body.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`Icon ${name} has no path`);
  const used = iconsBySet.get(currentSet) ?? new Set<string>();
  used.add(name);
  iconsBySet.set(currentSet, used);
  return paths.join("");
}

/** Defines an icon once as a path with the given id, to draw it several times through `use`. */
function iconDef(id: string, name: string): string {
  return `<path id="${id}" d="${iconPathData(name)}"/>`;
}

/** Places a defined icon in a square of `size` at (x, y). */
function useIcon(id: string, x: number, y: number, size: number, attributes: string): string {
  const scale = n(size / ICON_UNITS);
  return `<use href="#${id}" transform="translate(${n(x)} ${n(y)}) scale(${scale})" ${attributes}/>`;
}

/** An icon with a white sticker outline under its fill, so it reads on any background. */
function stickerIcon(id: string, x: number, y: number, size: number, fill: string, outline = 28): string {
  return (
    useIcon(id, x, y, size, `fill="none" stroke="#fff" stroke-width="${outline}" stroke-linejoin="round"`) +
    useIcon(id, x, y, size, `fill="${fill}"`)
  );
}

// ---------------------------------------------------------------------------------------------------
// Divine weapon and partner tiles

/** Frame colours per rarity 1..5, the same the weapon and partner frames use (border, fill). */
const RARITY_COLORS: Readonly<Record<number, { border: string; fill: string }>> = {
  1: { border: "#82b366", fill: "#d5e8d4" },
  2: { border: "#10739e", fill: "#b1ddf0" },
  3: { border: "#81638f", fill: "#e1d5e7" },
  4: { border: "#c5a84f", fill: "#fff2cc" },
  5: { border: "#ae4132", fill: "#fad9d4" },
};

type Accent = "ice" | "fire" | "thunder" | "cloud" | "moon" | "star" | "water" | "jade";

/** The small element badge in a tile's corner: the icon it shows and its colour. */
const ACCENTS: Readonly<Record<Accent, { icon: string; color: string }>> = {
  ice: { icon: "snowflake-2", color: "#4aa3df" },
  fire: { icon: "flame", color: "#ec6a35" },
  thunder: { icon: "power-lightning", color: "#d99a00" },
  cloud: { icon: "fluffy-cloud", color: "#7f9cc4" },
  moon: { icon: "moon", color: "#4b4f8c" },
  star: { icon: "sparkles", color: "#a16fd8" },
  water: { icon: "water-drop", color: "#2b9fa0" },
  jade: { icon: "fire-gem", color: "#2f9e6e" },
};

interface TileArt {
  icon: string;
  accent?: Accent;
  /** A faded second image behind the first, for the phantom creatures. */
  echo?: boolean;
  /** An octagonal frame behind the icon (the eight-trigram mirror). */
  octagon?: boolean;
  /** Rainbow ink instead of the rarity's, for the many-coloured feathers. */
  rainbow?: boolean;
}

const RAINBOW = ["#e8503a", "#f2a33a", "#4bb06b", "#3b82c4", "#8a5cc2"];

/** Divine weapon pictures by picture number; the comment is the weapon's name. */
const WEAPON_ART: Readonly<Record<number, TileArt>> = {
  52: { icon: "harp", accent: "ice" }, // 冰心琴
  22: { icon: "pocket-bow", accent: "thunder" }, // 霸天弓
  24: { icon: "dragon-spiral", accent: "fire" }, // 火龙缠
  20: { icon: "handheld-fan", accent: "jade" }, // 金玉扇
  4: { icon: "arrow-wings", accent: "cloud" }, // 天翔弓
  33: { icon: "winged-arrow", accent: "cloud" }, // 破风箭
  64: { icon: "cloud-ring", accent: "star" }, // 九霄环
  65: { icon: "sickle", accent: "moon" }, // 朔月镰
  8: { icon: "fairy-wand", accent: "star" }, // 星辰杖
  11: { icon: "saber-slash", accent: "fire" }, // 火风刀
  47: { icon: "handheld-fan", accent: "cloud" }, // 云雾扇
  32: { icon: "whip", accent: "fire" }, // 炼狱鞭
  63: { icon: "crystal-wand", accent: "ice" }, // 冰焰杖
  18: { icon: "sai" }, // 龙牙刺
  39: { icon: "shining-sword", accent: "moon" }, // 隐龙剑
  49: { icon: "handheld-fan", accent: "fire" }, // 魔炎扇
  5: { icon: "handheld-fan", accent: "ice" }, // 冰霜扇
  48: { icon: "energy-sword", accent: "moon" }, // 无影剑
  59: { icon: "lightning-bow" }, // 破魔弓
  14: { icon: "cracked-saber" }, // 斩妖刀
  10: { icon: "power-ring" }, // 破魔戒
  2: { icon: "spear-feather" }, // 霸王枪
  41: { icon: "flaming-trident" }, // 焚魂叉
  3: { icon: "halberd" }, // 龙鳞戟
  17: { icon: "telescopic-baton", accent: "cloud" }, // 破空棍
  42: { icon: "yin-yang", octagon: true }, // 八卦镜
  54: { icon: "pointy-sword", accent: "ice" }, // 黑霜剑
  12: { icon: "shard-sword", accent: "ice" }, // 玄冰剑
  56: { icon: "plain-dagger", accent: "star" }, // 灵光匕
  6: { icon: "lyre", accent: "cloud" }, // 九天琴
  37: { icon: "swirl-ring", accent: "moon" }, // 明月环
  57: { icon: "spinning-sword" }, // 破空剑
  19: { icon: "relic-blade", accent: "cloud" }, // 穿云剑
  9: { icon: "piercing-sword", accent: "star" }, // 九曜剑
  1: { icon: "broadsword" }, // 天罡剑
  29: { icon: "bo" }, // 天仙棍
  26: { icon: "sword-hilt", accent: "water" }, // 碧水剑
  28: { icon: "rune-sword" }, // 轩辕剑
};

/** Partner pictures by picture number; the comment is the partner's name. */
const PARTNER_ART: Readonly<Record<number, TileArt>> = {
  4: { icon: "eagle-head", accent: "thunder" }, // 雷霆幼鹰
  13: { icon: "manta-ray", accent: "moon" }, // 幽影蓝鳐
  28: { icon: "tropical-fish", accent: "ice" }, // 寒霜雪鱼
  30: { icon: "scarab-beetle" }, // 巨岩甲虫
  19: { icon: "falcon-moon" }, // 幽箭黑隼
  20: { icon: "croc-jaws", accent: "water" }, // 天蓝鳄鱼
  15: { icon: "eagle-emblem", accent: "cloud" }, // 飓风鹰翼
  35: { icon: "hanging-spider", accent: "moon" }, // 幽暗蜘蛛
  7: { icon: "rhinoceros-horn", accent: "ice" }, // 冰封犀牛
  12: { icon: "gorilla" }, // 岩怒巨猩
  24: { icon: "lynx-head", echo: true }, // 幻影猞猁
  36: { icon: "gecko", accent: "thunder" }, // 雷鸣狮蜥
  26: { icon: "elephant", accent: "thunder" }, // 雷霆巨象
  5: { icon: "evil-bat" }, // 地穴蝙蝠
  8: { icon: "butterfly", accent: "star" }, // 梦幻紫蝶
  14: { icon: "masked-spider" }, // 恶毒毒蛛
  18: { icon: "dragon-head", accent: "thunder" }, // 奔雷犬龙
  10: { icon: "angular-spider", accent: "star" }, // 荧翼巨蛛
  25: { icon: "sea-serpent", accent: "water" }, // 碧波海蛇
  23: { icon: "scorpion", accent: "fire" }, // 烈焰龙蝎
  34: { icon: "saber-toothed-cat-head", accent: "fire" }, // 炎翼剑齿虎
  1: { icon: "lion", accent: "ice" }, // 霜焰雪狮
  17: { icon: "wolf-howl" }, // 暗夜狼影
  11: { icon: "butterfly-flower", accent: "star", rainbow: true }, // 虹羽凤蝶
  6: { icon: "snake", accent: "fire" }, // 炎鳞巨蟒
  21: { icon: "werewolf", accent: "moon" }, // 幽月狼人
  9: { icon: "fox", accent: "ice" }, // 雪峰飞狐
  31: { icon: "hawk-emblem", accent: "fire", rainbow: true }, // 彩羽凤凰
  2: { icon: "deer-head", accent: "star" }, // 眩光迷鹿
  33: { icon: "butterfly", echo: true }, // 幻影蝶影
};

function octagonPath(cx: number, cy: number, radius: number): string {
  const points = Array.from({ length: 8 }, (_, i) => {
    const angle = ((i + 0.5) * Math.PI) / 4;
    return `${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join("L")}Z`;
}

/** A 128 × 128 tile: a rounded card in the rarity's fill, a soft glow, the icon in the rarity's ink. */
function tileSvg(art: TileArt, rare: number): string {
  const colors = RARITY_COLORS[rare];
  if (!colors) throw new Error(`No colours for rarity ${rare}`);
  // The legendary gold is pale on its own: deepen it towards bronze so the icon holds its shape.
  const ink = rare === 4 ? mix(colors.border, "#6b4300", 0.5) : mix(colors.border, "#000000", 0.2);
  const inkLight = mix(colors.border, "#ffffff", 0.1);
  const defs: string[] = [
    linearGradient("bg", ["#ffffff", colors.fill, mix(colors.fill, colors.border, 0.35)]),
    linearGradient("ink", art.rainbow ? RAINBOW : [inkLight, ink], 1, 1),
    radialGlow("glow", "#ffffff", 0.95),
    iconDef("i", art.icon),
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
    defs.push(iconDef("a", accent.icon));
    parts.push(
      `<circle cx="104" cy="104" r="17" fill="${accent.color}" stroke="#fff" stroke-width="3"/>`,
      useIcon("a", 92, 92, 24, `fill="#fff"`),
    );
  }
  return svgDocument(128, 128, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}

// ---------------------------------------------------------------------------------------------------
// Tower enemies

interface EnemyArt {
  icon: string;
  /** Light centre and deep edge of the enemy's backdrop. */
  light: string;
  deep: string;
}

/** Tower enemy pictures 1..10, in the order of the enemy names. */
const ENEMY_ART: Readonly<Record<number, EnemyArt>> = {
  1: { icon: "spiked-dragon-head", light: "#d7f3e6", deep: "#1f6b5a" }, // 修仙龙
  2: { icon: "tiger-head", light: "#fde6c4", deep: "#a4561b" }, // 修仙虎
  3: { icon: "turtle", light: "#d9efe9", deep: "#2f6f73" }, // 修仙龟
  4: { icon: "hawk-emblem", light: "#ffe0d2", deep: "#a8322a" }, // 修仙凰
  5: { icon: "cat", light: "#ece3f7", deep: "#5d4a8a" }, // 修仙猫
  6: { icon: "sitting-dog", light: "#f6ecd9", deep: "#7b5a36" }, // 修仙狗
  7: { icon: "fox", light: "#ffe4cf", deep: "#b4521f" }, // 修仙狐
  8: { icon: "lion", light: "#fff1c7", deep: "#9c7414" }, // 修仙狮
  9: { icon: "monkey", light: "#f1e4d6", deep: "#6b4a33" }, // 修仙猴
  10: { icon: "deer", light: "#e4f4d4", deep: "#4d7a2c" }, // 修仙鹿
};

function enemySvg(art: EnemyArt): string {
  const defs = [
    `<radialGradient id="bg" cx=".5" cy=".42" r=".75"><stop offset="0" stop-color="#ffffff"/>` +
      `<stop offset=".45" stop-color="${art.light}"/><stop offset="1" stop-color="${mix(art.light, art.deep, 0.55)}"/>` +
      `</radialGradient>`,
    linearGradient("ink", [mix(art.deep, "#ffffff", 0.15), mix(art.deep, "#000000", 0.3)], 1, 1),
    iconDef("i", art.icon),
  ];
  const far = mix(art.light, art.deep, 0.35);
  const near = mix(art.light, art.deep, 0.6);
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

// ---------------------------------------------------------------------------------------------------
// Hero avatars

interface AvatarArt {
  seed: string;
  /** The hair style of the avatar style: buns, topknots and long hair suit cultivators. */
  hairStyle: string;
  hair: string;
  skin: string;
  /** Two colours of the full picture's soft background. */
  background: readonly [string, string];
  flowers?: boolean;
}

/** The nine hero avatars by avatar number. */
const AVATAR_ART: Readonly<Record<number, AvatarArt>> = {
  1: {
    seed: "hero-1",
    hairStyle: "variant38",
    hair: "2b2522",
    skin: "f7d9c0",
    background: ["e8f3ee", "bfe0d4"],
  },
  2: {
    seed: "hero-2",
    hairStyle: "variant45",
    hair: "3d2a22",
    skin: "f3cfb0",
    background: ["f9eedf", "efd2ae"],
  },
  3: {
    seed: "hero-3",
    hairStyle: "variant33",
    hair: "1f2a44",
    skin: "f8dcc6",
    background: ["e9eefb", "c5d2f0"],
  },
  4: {
    seed: "hero-4",
    hairStyle: "variant46",
    hair: "6b3d2a",
    skin: "eec5a4",
    background: ["fbeaea", "f0c6c2"],
  },
  11: {
    seed: "hero-11",
    hairStyle: "variant21",
    hair: "b9bfd6",
    skin: "f9e0cc",
    background: ["e6e2f5", "b4aadd"],
  },
  12: {
    seed: "hero-12",
    hairStyle: "variant26",
    hair: "2b2522",
    skin: "f5d5bb",
    background: ["fdf3de", "f4dca2"],
    flowers: true,
  },
  21: {
    seed: "hero-21",
    hairStyle: "variant36",
    hair: "5a2e4a",
    skin: "f6d6c2",
    background: ["fbe9f2", "efc3da"],
  },
  22: {
    seed: "hero-22",
    hairStyle: "variant14",
    hair: "24434a",
    skin: "f2cfb3",
    background: ["e6f4f6", "b9dfe4"],
  },
  23: {
    seed: "hero-23",
    hairStyle: "variant31",
    hair: "8a5a3b",
    skin: "f8dac4",
    background: ["eef6e2", "cfe6b4"],
    flowers: true,
  },
};

/** Calm smiles only: no teeth, no tongue. */
const MOUTHS = ["happy01", "happy02", "happy03", "happy05", "happy06", "happy08", "happy13"];

function avatarSvg(art: AvatarArt, withBackground: boolean): string {
  const avatar = createAvatar(lorelei, {
    seed: art.seed,
    size: 256,
    hair: [art.hairStyle] as never,
    hairColor: [art.hair],
    skinColor: [art.skin],
    mouth: MOUTHS as never,
    glassesProbability: 0,
    beardProbability: 0,
    frecklesProbability: 0,
    earringsProbability: 0,
    hairAccessoriesProbability: art.flowers ? 100 : 0,
    hairAccessoriesColor: ["e86a8a"],
    ...(withBackground
      ? {
          backgroundColor: [...art.background],
          backgroundType: ["gradientLinear"],
          backgroundRotation: [160],
        }
      : {}),
  });
  return avatar.toString() + "\n";
}

// ---------------------------------------------------------------------------------------------------
// The immortal tree scene, the axe, the draw picture, the video badge and the tab icons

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

/**
 * The immortal tree on its hill under a morning sky, 750 × 620. The tree stands left of centre so the
 * hero's avatar can stand at the lower right.
 */
function treeSvg(): string {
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
    `<rect width="750" height="620" fill="url(#sky)"/>`,
    `<circle cx="610" cy="110" r="150" fill="url(#sun)"/>`,
    `<path d="M0 360L70 300L130 330L210 240L290 320L360 270L430 330L520 250L600 310L680 270L750 300V520H0Z" ` +
      `fill="#b9d3d6" opacity=".7"/>`,
    `<path d="M0 410L90 350L170 390L250 330L340 400L430 360L520 410L610 350L750 400V520H0Z" fill="#9fc2bd" ` +
      `opacity=".75"/>`,
    `<g fill="#fff" opacity=".85">${cloud(110, 110, 90)}${cloud(520, 70, 70)}${cloud(660, 200, 80)}</g>`,
    `<path d="M0 500Q180 440 380 470T750 460V620H0Z" fill="url(#hill)"/>`,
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
  return svgDocument(750, 620, `<defs>${defs.join("")}</defs>${parts.join("")}`);
}

function axeSvg(): string {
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

function drawSvg(): string {
  const defs = [
    `<radialGradient id="bg" cx=".5" cy=".55" r=".7"><stop offset="0" stop-color="#6c4bb6"/>` +
      `<stop offset="1" stop-color="#221a4a"/></radialGradient>`,
    radialGlow("glow", "#ffe9a8", 0.9),
    linearGradient("gold", ["#fff2b0", "#f2c14e", "#b7791f"], 1, 1),
    linearGradient("blade", ["#ffffff", "#cfe3ff"], 1, 1),
    iconDef("chest", "open-treasure-chest"),
    iconDef("sword", "broadsword"),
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
function videoBadgeSvg(): string {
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
function tabSvg(icon: string, color: string): string {
  return svgDocument(
    64,
    64,
    `<path transform="translate(3 3) scale(.1133)" d="${iconPathData(icon)}" fill="${color}"/>`,
  );
}

const TAB_ART: Readonly<Record<string, { icon: string; color: string }>> = {
  gift: { icon: "present", color: "#b34138" },
  chop: { icon: "wood-axe", color: "#8a5a2b" },
  adventure: { icon: "crossed-swords", color: "#10739e" },
};

// ---------------------------------------------------------------------------------------------------
// Writing the files

const written = new Set<string>();

function write(relativePath: string, content: string): void {
  const path = join(IMAGE_DIR, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  written.add(relativePath);
}

/** Removes pictures of a folder that this run did not draw, so a dropped number leaves no file behind. */
function removeStale(folder: string): void {
  for (const file of readdirSync(join(IMAGE_DIR, folder))) {
    const relative = join(folder, file);
    if (file.endsWith(".svg") && !written.has(relative)) rmSync(join(IMAGE_DIR, relative));
  }
}

function art<T>(table: Readonly<Record<number, T>>, png: number, what: string): T {
  const found = table[png];
  if (!found) throw new Error(`No ${what} picture for number ${png}`);
  return found;
}

function checkNoSpare(
  table: Readonly<Record<number, unknown>>,
  numbers: readonly number[],
  what: string,
): void {
  const spare = Object.keys(table)
    .map(Number)
    .filter((png) => !numbers.includes(png));
  if (spare.length > 0) throw new Error(`${what} pictures for unused numbers: ${spare.join(", ")}`);
}

function drawCatalogues(): void {
  for (const [id, avatar] of Object.entries(AVATAR_ART)) {
    write(`chFull/${id}.svg`, avatarSvg(avatar, true));
    write(`ch/${id}.svg`, avatarSvg(avatar, false));
  }

  currentSet = "enemy";
  for (const row of enemyNameList) write(`enemy/${row.id}.svg`, enemySvg(art(ENEMY_ART, row.id, "enemy")));
  checkNoSpare(
    ENEMY_ART,
    enemyNameList.map((row) => row.id),
    "Enemy",
  );

  currentSet = "oldEquip";
  for (const row of oldEquipList)
    write(`oldEquip/${row.png}.svg`, tileSvg(art(WEAPON_ART, row.png, "weapon"), row.rare));
  checkNoSpare(
    WEAPON_ART,
    oldEquipList.map((row) => row.png),
    "Weapon",
  );

  currentSet = "animal";
  for (const row of animalList)
    write(`animal/${row.png}.svg`, tileSvg(art(PARTNER_ART, row.png, "partner"), row.rare));
  checkNoSpare(
    PARTNER_ART,
    animalList.map((row) => row.png),
    "Partner",
  );

  currentSet = "draw";
  write("tree.svg", treeSvg());
  write("axe.svg", axeSvg());
  write("videoBadge.svg", videoBadgeSvg());
  write("draw.svg", drawSvg());
  currentSet = "tab";
  for (const [name, tab] of Object.entries(TAB_ART)) write(`tab/${name}.svg`, tabSvg(tab.icon, tab.color));

  for (const folder of ["chFull", "ch", "enemy", "oldEquip", "animal", "tab"]) removeStale(folder);
}

async function writeCredits(): Promise<void> {
  const iconSets = [...iconsBySet].map(([set, names]) => [set, [...names]] as const);
  const credits = [
    {
      title: gameIconsInfo.name,
      author: `${gameIconsInfo.author?.name ?? "GameIcons"}: Lorc, Delapouite and the other game-icons.net contributors`,
      url: gameIconsInfo.author?.url ?? "https://game-icons.net",
      licence: gameIconsInfo.license?.title ?? "CC BY 3.0",
      licenceUrl: "https://creativecommons.org/licenses/by/3.0/",
      changes: "recoloured, outlined and placed on backgrounds drawn for the game",
      pictureSets: iconSets.map(([set]) => set),
      icons: [...new Set(iconSets.flatMap(([, names]) => names))].sort(),
    },
    {
      title: `${lorelei.meta.title ?? "Lorelei"} (avatar style, generated with DiceBear)`,
      author: lorelei.meta.creator ?? "",
      url: lorelei.meta.source ?? lorelei.meta.homepage ?? "",
      licence: lorelei.meta.license?.name ?? "",
      licenceUrl: lorelei.meta.license?.url ?? "",
      changes: "hair, skin and background colours chosen for the game",
      pictureSets: ["chFull", "ch"],
      icons: [],
    },
  ];
  for (const credit of credits) {
    if (!credit.author || !credit.licence || !credit.licenceUrl)
      throw new Error(`Incomplete credit: ${credit.title}`);
  }
  const source =
    "// Written by `npm run images` from the art packages' own metadata; do not edit by hand.\n\n" +
    "/** One source of the game's pictures, shown on the thanks page. */\n" +
    "export interface ArtCredit {\n" +
    "  title: string;\n  author: string;\n  url: string;\n  licence: string;\n  licenceUrl: string;\n" +
    "  /** What was changed for the game, as the licence asks to say. */\n  changes: string;\n" +
    "  /** The picture folders (or single pictures) built from this source. */\n" +
    "  pictureSets: readonly string[];\n  /** The icons used, by name in the icon set. */\n" +
    "  icons: readonly string[];\n}\n\n" +
    "/** The outside art the game ships; the tree scene, the axe and the video badge are the game's own. */\n" +
    `export const artCredits: readonly Readonly<ArtCredit>[] = ${JSON.stringify(credits)};\n`;
  const path = join(IMAGE_DIR, "credits.ts");
  const config = await prettier.resolveConfig(path);
  writeFileSync(path, await prettier.format(source, { ...config, filepath: path }));
}

drawCatalogues();
await writeCredits();
console.log(`Wrote ${written.size} pictures and credits.ts under src/image`);
