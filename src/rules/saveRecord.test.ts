/*
 * Pins down which values `isSaveRecord` accepts as a save: a record with a hero that has a level
 * and a non-empty list of slots. It looks at the shape only, so damaged values inside that shape
 * still pass.
 */
import { buildUserData } from "../test/save";
import { isSaveRecord } from "./saveRecord";

/**
 * The round trip through JSON gives the record the form it has when read back from stored text.
 */
const fresh = () => JSON.parse(JSON.stringify(buildUserData())) as Record<string, unknown>;
const hero = { levelNum: 1 };
const slots = [{ id: 1, have: false }];

describe("isSaveRecord", () => {
  test.each<[string, unknown]>([
    ["a new game's record", fresh()],
    ["an older version holding only the hero and the slots", { attribute: hero, equipList: slots }],
    [
      "a save whose values are damaged (the load repairs them)",
      { attribute: { levelNum: "x" }, equipList: [{ have: 3 }] },
    ],
  ])("takes %s", (_, value) => expect(isSaveRecord(value)).toBe(true));

  // Each row breaks one requirement or replaces the whole record, so a refusal points at a single
  // rule.
  test.each<[string, unknown]>([
    ["a record of something else", { coin: "lots" }],
    ["an empty record", {}],
    ["a list", [fresh()]],
    ["text", "lumenfoldUserData"],
    ["null", null],
    ["a record without the slots", { attribute: hero }],
    ["a record without the hero", { equipList: slots }],
    ["a hero without a level", { attribute: { exp: 1 }, equipList: slots }],
    ["no slot at all", { attribute: hero, equipList: [] }],
    ["slots that are not slots", { attribute: hero, equipList: [1, 2, 3] }],
    ["a slot list that is a record", { attribute: hero, equipList: { 0: slots[0] } }],
  ])("refuses %s", (_, value) => expect(isSaveRecord(value)).toBe(false));
});
