// The hero avatars, from the public-domain Lorelei avatar style through DiceBear: the full picture on a
// soft background and the bare head for small places.
import { createAvatar } from "@dicebear/core";
import { lorelei } from "@dicebear/collection";
import { MOUTHS, type AvatarArt } from "./artTables";

export function avatarSvg(art: AvatarArt, withBackground: boolean): string {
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
