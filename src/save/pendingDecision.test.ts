/*
 * Checks the shelf that holds pieces awaiting the player's decision. A shelf is installed with
 * stored pieces and a writer; reading a piece checks it and pairs it with the slot worn in the
 * given save, while keeping or clearing one passes the whole record to the writer as text. The
 * first group covers which stored pieces are offered, the second what gets written and when.
 */
import { createInitialUserData } from "../data/initialUserData";
import type { EquipSlot } from "../data/userData";
import {
  CHOP_PIECE,
  createPendingDecisions,
  FIRST_CHARGE_PIECE,
  text2PendingDecisions,
  type PendingDecisions,
} from "./pendingDecision";

/** The 6元 bundle's weapon as a purchase makes it. */
const giftWeapon: EquipSlot = {
  id: 1,
  name: "武器",
  have: true,
  level: 80,
  rare: 5,
  attribute: {
    hp: 3963,
    atk: 396,
    def: 39,
    speed: 12,
    superType: "critPercent",
    superValue: 2,
    reduceType: "reduceCritPercent",
    reduceValue: 1.5,
  },
};

/**
 * Differs from the gift in level and rarity, so a result that mixed up the new and the worn piece
 * would fail.
 */
const wornWeapon: EquipSlot = { ...giftWeapon, level: 3, rare: 1 };

const emptyWeaponSlot: EquipSlot = { id: 1, name: "武器", have: false, level: 0, rare: 0, attribute: false };

function saveWearing(weapon?: EquipSlot) {
  // A fresh save has every slot empty; slot id 1 sits at index 0.
  const userData = createInitialUserData(0);
  if (weapon) userData.equipList[0] = weapon;
  return userData;
}

/** A fresh shelf holding `stored`, writing to `writer`. */
function shelfWith(stored: PendingDecisions, writer: (text: string) => void = () => {}) {
  const shelf = createPendingDecisions();
  shelf.install(stored, writer);
  return shelf;
}

describe("the stored first-charge piece", () => {
  test("a whole piece is offered against the slot worn now, with its stored power rise", () => {
    // The stored oldEquipData is the empty slot, yet the worn weapon is expected: the stored copy
    // is ignored and the slot is read from the save.
    const shelf = shelfWith({
      [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, oldEquipData: emptyWeaponSlot, powerUpNum: 4210 },
    });
    expect(shelf.firstChargePiece(saveWearing(wornWeapon))).toEqual({
      newEquipData: giftWeapon,
      oldEquipData: wornWeapon,
      powerUpNum: 4210,
    });
  });

  test("an empty slot is compared as the slot table's empty entry", () => {
    const shelf = shelfWith({ [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, powerUpNum: 4210 } });
    expect(shelf.firstChargePiece(saveWearing())?.oldEquipData).toEqual(emptyWeaponSlot);
  });

  test("the slot table's name is shown whatever name was stored", () => {
    const shelf = shelfWith({
      [FIRST_CHARGE_PIECE]: { newEquipData: { ...giftWeapon, name: "神剑" }, powerUpNum: 1 },
    });
    expect(shelf.firstChargePiece(saveWearing())?.newEquipData.name).toBe("武器");
  });

  // JSON has no infinite numbers and writes them as null, hence the third row. Only values that
  // are not finite numbers become 0; a negative one is kept, so -75 stays -75.
  test.each<[string, unknown, number]>([
    ["missing", undefined, 0],
    ["text", "4210", 0],
    ["null, as an endless number is stored", null, 0],
    ["negative", -75, -75],
  ])("a power rise that is %s is taken as %d", (_, powerUpNum, shown) => {
    const shelf = shelfWith({ [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, powerUpNum } });
    expect(shelf.firstChargePiece(saveWearing())?.powerUpNum).toBe(shown);
  });

  // The piece's id picks the slot table's entry at id - 1, so 0 and 13 fall outside the twelve
  // slots. The text "1" would become index 0 by subtraction, which is why the type is tested
  // first.
  test.each<[string, unknown]>([
    ["nothing", undefined],
    ["a piece of text", "giftWeapon"],
    ["a list", [giftWeapon]],
    ["a record without a piece", { powerUpNum: 4210 }],
    ["an empty slot", { newEquipData: emptyWeaponSlot }],
    ["a piece not worn", { newEquipData: { ...giftWeapon, have: false } }],
    ["a piece without its values", { newEquipData: { ...giftWeapon, attribute: false } }],
    ["a piece with a value missing", { newEquipData: { ...giftWeapon, attribute: { hp: 3963 } } }],
    [
      "a piece with an unknown chance",
      { newEquipData: { ...giftWeapon, attribute: { ...giftWeapon.attribute, superType: "luck" } } },
    ],
    ["a piece with a level of text", { newEquipData: { ...giftWeapon, level: "80" } }],
    ["a piece with an endless quality", { newEquipData: { ...giftWeapon, rare: Infinity } }],
    ["a piece of slot 0", { newEquipData: { ...giftWeapon, id: 0 } }],
    ["a piece of slot 13", { newEquipData: { ...giftWeapon, id: 13 } }],
    ["a piece whose slot is text", { newEquipData: { ...giftWeapon, id: "1" } }],
  ])("%s is dropped: nothing is offered", (_, stored) => {
    // A weapon is worn here, so the missing offer can only be due to the stored piece.
    const shelf = shelfWith({ [FIRST_CHARGE_PIECE]: stored });
    expect(shelf.firstChargePiece(saveWearing(wornWeapon))).toBeUndefined();
  });

  test("each kind is its own: a chop's piece is not a first-charge piece, nor the other way", () => {
    const chop = shelfWith({ [CHOP_PIECE]: { newEquipData: giftWeapon, powerUpNum: 1 } });
    expect(chop.firstChargePiece(saveWearing())).toBeUndefined();
    expect(chop.chopPiece(saveWearing())?.newEquipData).toEqual(giftWeapon);

    const firstCharge = shelfWith({ [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, powerUpNum: 1 } });
    expect(firstCharge.chopPiece(saveWearing())).toBeUndefined();
    expect(firstCharge.firstChargePiece(saveWearing())?.newEquipData).toEqual(giftWeapon);
  });
});

describe("keeping and clearing a piece", () => {
  test("each change writes the whole record; clearing one kind leaves the other", () => {
    const written: string[] = [];
    // This chop piece is not whole, but keeping and clearing carry it along unchanged; pieces are
    // checked only when read through chopPiece or firstChargePiece.
    const shelf = shelfWith({ [CHOP_PIECE]: { powerUpNum: 5 } }, (text) => written.push(text));
    shelf.keep(FIRST_CHARGE_PIECE, { newEquipData: giftWeapon, powerUpNum: 4210 });
    expect(text2PendingDecisions(written[0])).toEqual({
      [CHOP_PIECE]: { powerUpNum: 5 },
      [FIRST_CHARGE_PIECE]: { newEquipData: giftWeapon, powerUpNum: 4210 },
    });
    shelf.clear(FIRST_CHARGE_PIECE);
    expect(shelf.get(FIRST_CHARGE_PIECE)).toBeUndefined();
    // The first text came from keep; clear must add exactly one more, holding only the kind that
    // is left.
    expect(written.slice(1)).toEqual([JSON.stringify({ [CHOP_PIECE]: { powerUpNum: 5 } })]);
  });

  test("clearing a kind that is not kept writes nothing", () => {
    const written: string[] = [];
    // The writer runs only on a change, so neither installing nor an idle clear may call it.
    shelfWith({}, (text) => written.push(text)).clear(FIRST_CHARGE_PIECE);
    expect(written).toEqual([]);
  });

  test("each shelf keeps its own pieces and writes to its own writer", () => {
    const written: string[] = [];
    const kept = shelfWith({}, (text) => written.push(text));
    const other = shelfWith({});
    kept.keep(CHOP_PIECE, { newEquipData: giftWeapon, powerUpNum: 1 });
    expect(other.get(CHOP_PIECE)).toBeUndefined();
    expect(other.chopPiece(saveWearing())).toBeUndefined();
    other.keep(FIRST_CHARGE_PIECE, { newEquipData: giftWeapon, powerUpNum: 2 });
    expect(kept.get(FIRST_CHARGE_PIECE)).toBeUndefined();
    // The other shelf's keep went to its own writer, so this list holds just the one text from the
    // first keep.
    expect(written).toHaveLength(1);
  });
});
