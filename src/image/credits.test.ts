/*
 * Checks the credits data for the thanks page: seven picture sets must each be claimed by a
 * credit, and the licence link must be https.
 */
import { artCredits } from "./credits";

test("every shipped picture set names the art it is built from, with a licence to read", () => {
  const credited = artCredits.flatMap((credit) => credit.pictureSets);
  for (const set of ["chFull", "ch", "enemy", "oldEquip", "animal", "draw", "tab"]) {
    expect(credited).toContain(set);
  }
  for (const credit of artCredits) {
    expect(credit.author).not.toBe("");
    expect(credit.licence).not.toBe("");
    expect(credit.licenceUrl).toMatch(/^https:\/\//);
  }
});
