/*
 * Checks that picture numbers lead to the right files and that unknown numbers and variants are
 * told apart: a number without a picture gives false, an unknown variant undefined. Addresses are
 * matched by their ending through `pictureFile`, so the tests don't depend on the base path. The
 * weapon and partner cases come from the data tables, so a new row there needs a matching picture
 * file.
 */
import { animalList } from "../data/animalList";
import { oldEquipList } from "../data/oldEquipList";
import {
  animalImageId2Image,
  AVATAR_IDS,
  enemyImageId2Image,
  oldEquipImageId2Image,
  scenePictures,
  tabIcons,
  userImageId2Image,
} from "./catalogues";

/** Matches the address of one picture file, with or without the bundler's query. */
function pictureFile(path: string): RegExp {
  // Dots are escaped to match literally, and the leading slash makes the first path part a whole
  // name, so `ch/1.svg` can't match inside a longer folder name. The end anchor leaves room for a
  // query alone.
  return new RegExp(`/${path.replace(/\./g, "\\.")}(\\?.*)?$`);
}

describe("avatars", () => {
  test.each(AVATAR_IDS)("avatar %i has its full picture and its cut-out, each from its own folder", (id) => {
    expect(userImageId2Image(id)).toMatch(pictureFile(`chFull/${id}.svg`));
    expect(userImageId2Image(id, "default")).toBe(userImageId2Image(id));
    expect(userImageId2Image(id, "removeBg")).toMatch(pictureFile(`ch/${id}.svg`));
  });

  test("numbers outside the nine avatars have no picture in either variant", () => {
    const others = Array.from({ length: 31 }, (_, id) => id).filter(
      (id) => !(AVATAR_IDS as readonly number[]).includes(id),
    );
    // 5 lies in the gap between avatars 4 and 11; finding it shows the filter left numbers for the
    // loop to check.
    expect(others).toContain(5);
    for (const id of others) {
      expect(userImageId2Image(id)).toBe(false);
      expect(userImageId2Image(id, "removeBg")).toBe(false);
    }
  });

  // Avatar 5 doesn't exist, yet the answer is undefined and not false, because the variant decides
  // before any number lookup.
  test.each([1, 5])("an unknown variant gives nothing, even for avatar %i", (id) => {
    expect(userImageId2Image(id, "small")).toBeUndefined();
    expect(userImageId2Image(id, "")).toBeUndefined();
  });
});

describe("tower enemies", () => {
  test("pictures 1 to 10 are ten different files, and 0 shows enemy 10", () => {
    const pictures = Array.from({ length: 10 }, (_, i) => enemyImageId2Image(i + 1));
    pictures.forEach((url, i) => expect(url).toMatch(pictureFile(`enemy/${i + 1}.svg`)));
    // A set drops repeated addresses, so a size of 10 means no two enemies share one.
    expect(new Set(pictures).size).toBe(10);
    expect(enemyImageId2Image(0)).toBe(enemyImageId2Image(10));
  });

  // Just 0 is remapped, so 11 and 20 don't wrap round to another enemy, and 1.5 isn't rounded.
  test.each([-1, 11, 20, 1.5])("number %d has no picture", (id) => {
    expect(enemyImageId2Image(id)).toBe(false);
  });

  test("only the default variant exists", () => {
    expect(enemyImageId2Image(3, "default")).toBe(enemyImageId2Image(3));
    expect(enemyImageId2Image(3, "removeBg")).toBeUndefined();
    // 42 has no picture either, but the variant is tested first, so the result is undefined.
    expect(enemyImageId2Image(42, "removeBg")).toBeUndefined();
  });
});

describe("divine weapons and partners", () => {
  test.each(oldEquipList.map((row) => [row.name, row.png] as const))("weapon %s has picture %i", (_, png) => {
    expect(oldEquipImageId2Image(png)).toMatch(pictureFile(`oldEquip/${png}.svg`));
  });

  test.each(animalList.map((row) => [row.name, row.png] as const))("partner %s has picture %i", (_, png) => {
    expect(animalImageId2Image(png)).toMatch(pictureFile(`animal/${png}.svg`));
  });

  // Includes 0, which has no special meaning here, unlike for tower enemies where it shows picture
  // 10.
  test("numbers no weapon or partner uses have no picture", () => {
    expect(oldEquipImageId2Image(7)).toBe(false);
    expect(oldEquipImageId2Image(0)).toBe(false);
    expect(oldEquipImageId2Image(66)).toBe(false);
    expect(animalImageId2Image(3)).toBe(false);
    expect(animalImageId2Image(0)).toBe(false);
    expect(animalImageId2Image(37)).toBe(false);
  });
});

test("the scene pictures and tab icons point at their own files", () => {
  expect(scenePictures.tree).toMatch(pictureFile("tree.svg"));
  expect(scenePictures.axe).toMatch(pictureFile("axe.svg"));
  expect(scenePictures.draw).toMatch(pictureFile("draw.svg"));
  expect(scenePictures.videoBadge).toMatch(pictureFile("videoBadge.svg"));
  expect(tabIcons.gift).toMatch(pictureFile("tab/gift.svg"));
  expect(tabIcons.chop).toMatch(pictureFile("tab/chop.svg"));
  expect(tabIcons.adventure).toMatch(pictureFile("tab/adventure.svg"));
});
