// What every picture shows: the icon and accent of each divine weapon and partner tile, the icon and
// backdrop of each tower enemy, the look of each hero avatar and the tab bar icons, with the rarity
// frame colours and the element accents they share. Tables only; the drawing lives beside them.

/** Frame colours per rarity 1..5, the same the weapon and partner frames use (border, fill). */
export const RARITY_COLORS: Readonly<Record<number, { border: string; fill: string }>> = {
  1: { border: "#82b366", fill: "#d5e8d4" },
  2: { border: "#10739e", fill: "#b1ddf0" },
  3: { border: "#81638f", fill: "#e1d5e7" },
  4: { border: "#c5a84f", fill: "#fff2cc" },
  5: { border: "#ae4132", fill: "#fad9d4" },
};

export type Accent = "ice" | "fire" | "thunder" | "cloud" | "moon" | "star" | "water" | "jade";

/** The small element badge in a tile's corner: the icon it shows and its colour. */
export const ACCENTS: Readonly<Record<Accent, { icon: string; color: string }>> = {
  ice: { icon: "snowflake-2", color: "#4aa3df" },
  fire: { icon: "flame", color: "#ec6a35" },
  thunder: { icon: "power-lightning", color: "#d99a00" },
  cloud: { icon: "fluffy-cloud", color: "#7f9cc4" },
  moon: { icon: "moon", color: "#4b4f8c" },
  star: { icon: "sparkles", color: "#a16fd8" },
  water: { icon: "water-drop", color: "#2b9fa0" },
  jade: { icon: "fire-gem", color: "#2f9e6e" },
};

export interface TileArt {
  icon: string;
  accent?: Accent;
  /** A faded second image behind the first, for the phantom creatures. */
  echo?: boolean;
  /** An octagonal frame behind the icon (the eight-trigram mirror). */
  octagon?: boolean;
  /** Rainbow ink instead of the rarity's, for the many-coloured feathers. */
  rainbow?: boolean;
}

/** The ink of the many-coloured tiles, in place of the rarity's. */
export const RAINBOW = ["#e8503a", "#f2a33a", "#4bb06b", "#3b82c4", "#8a5cc2"];

/** Divine weapon pictures by picture number; the comment is the weapon's name. */
export const WEAPON_ART: Readonly<Record<number, TileArt>> = {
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
export const PARTNER_ART: Readonly<Record<number, TileArt>> = {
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

export interface EnemyArt {
  icon: string;
  /** Light centre and deep edge of the enemy's backdrop. */
  light: string;
  deep: string;
}

/** Tower enemy pictures 1..10, in the order of the enemy names. */
export const ENEMY_ART: Readonly<Record<number, EnemyArt>> = {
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

export interface AvatarArt {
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
export const AVATAR_ART: Readonly<Record<number, AvatarArt>> = {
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
export const MOUTHS = ["happy01", "happy02", "happy03", "happy05", "happy06", "happy08", "happy13"];

/** The tab bar icons by tab: the game icon and its one colour. */
export const TAB_ART: Readonly<Record<string, { icon: string; color: string }>> = {
  gift: { icon: "present", color: "#b34138" },
  chop: { icon: "wood-axe", color: "#8a5a2b" },
  adventure: { icon: "crossed-swords", color: "#10739e" },
};

/** The art a table gives a picture number; a number without art stops the run. */
export function pictureArt<T>(table: Readonly<Record<number, T>>, png: number, what: string): T {
  const found = table[png];
  if (!found) throw new Error(`No ${what} picture for number ${png}`);
  return found;
}

/** Stops the run when a table holds art for a number the game no longer uses. */
export function checkNoSpare(
  table: Readonly<Record<number, unknown>>,
  numbers: readonly number[],
  what: string,
): void {
  const spare = Object.keys(table)
    .map(Number)
    .filter((png) => !numbers.includes(png));
  if (spare.length > 0) throw new Error(`${what} pictures for unused numbers: ${spare.join(", ")}`);
}
