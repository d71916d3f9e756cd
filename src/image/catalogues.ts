// Picture numbers to picture addresses. The bundler finds every file of each folder, so the built game
// ships exactly the pictures there are, and a number without a file reads as "no picture" (false).
// "no-inline" keeps even the small tiles as files the browser caches, out of the script bundle.
import axeUrl from "./axe.svg?url&no-inline";
import drawUrl from "./draw.svg?url&no-inline";
import adventureTabUrl from "./tab/adventure.svg?url&no-inline";
import chopTabUrl from "./tab/chop.svg?url&no-inline";
import giftTabUrl from "./tab/gift.svg?url&no-inline";
import treeUrl from "./tree.svg?url&no-inline";
import videoBadgeUrl from "./videoBadge.svg?url&no-inline";

/** The avatar numbers the avatar choice offers, in its order. */
export const AVATAR_IDS = [1, 2, 3, 4, 11, 12, 21, 22, 23] as const;
export type AvatarId = (typeof AVATAR_IDS)[number];

/** "default" is the picture with its background, "removeBg" the cut-out. */
export type UserImageVariant = "default" | "removeBg";

/** Files of one folder by their number: "./enemy/3.svg" is picture 3. */
function byNumber(files: Record<string, string>): ReadonlyMap<number, string> {
  const pictures = new Map<number, string>();
  for (const [path, url] of Object.entries(files)) {
    const match = /\/(\d+)\.svg$/.exec(path);
    if (match) pictures.set(Number(match[1]), url);
  }
  return pictures;
}

// The bundler reads these calls as written, so each keeps its options literal.
const avatarFull = byNumber(
  import.meta.glob<string>("./chFull/*.svg", { eager: true, query: "?url&no-inline", import: "default" }),
);
const avatarCutOut = byNumber(
  import.meta.glob<string>("./ch/*.svg", { eager: true, query: "?url&no-inline", import: "default" }),
);
const enemyPictures = byNumber(
  import.meta.glob<string>("./enemy/*.svg", { eager: true, query: "?url&no-inline", import: "default" }),
);
const oldEquipPictures = byNumber(
  import.meta.glob<string>("./oldEquip/*.svg", { eager: true, query: "?url&no-inline", import: "default" }),
);
const animalPictures = byNumber(
  import.meta.glob<string>("./animal/*.svg", { eager: true, query: "?url&no-inline", import: "default" }),
);

/** The hero's avatar: false for a number without an avatar, undefined for an unknown variant. */
export function userImageId2Image(id: number, variant?: UserImageVariant): string | false;
export function userImageId2Image(id: number, variant: string): string | false | undefined;
export function userImageId2Image(id: number, variant = "default"): string | false | undefined {
  if (variant === "default") return avatarFull.get(id) ?? false;
  if (variant === "removeBg") return avatarCutOut.get(id) ?? false;
  return undefined;
}

/**
 * A tower enemy's picture. Floors ending in 0 give the number 10, but a record that kept the plain
 * remainder 0 shows the same enemy. Undefined for any variant other than "default".
 */
export function enemyImageId2Image(id: number, variant?: "default"): string | false;
export function enemyImageId2Image(id: number, variant: string): string | false | undefined;
export function enemyImageId2Image(id: number, variant = "default"): string | false | undefined {
  if (variant !== "default") return undefined;
  return enemyPictures.get(id === 0 ? 10 : id) ?? false;
}

/** A divine weapon's picture by its `png` number, or false. */
export function oldEquipImageId2Image(id: number): string | false {
  return oldEquipPictures.get(id) ?? false;
}

/** A partner's picture by its `png` number, or false. */
export function animalImageId2Image(id: number): string | false {
  return animalPictures.get(id) ?? false;
}

/** The chop screen's tree scene and axe, the weapon draw picture and the title screen's video badge. */
export const scenePictures = {
  tree: treeUrl,
  axe: axeUrl,
  draw: drawUrl,
  videoBadge: videoBadgeUrl,
} as const;

/** The main menu's tab icons: gifts, chop, adventure. */
export const tabIcons = {
  gift: giftTabUrl,
  chop: chopTabUrl,
  adventure: adventureTabUrl,
} as const;
