/*
 * Checks that the ledger records an icon under its set at the moment its path data is handed out,
 * and lists sets and icons in first-drawn order. Each test builds its own ledger, draws through
 * forSet and pathData, then compares what used reports. The icons come from the real game-icons
 * package, so the names drawn here must exist in it.
 */
import { createIconLedger, iconDef } from "./iconLedger";

describe("the icon ledger", () => {
  test.each([
    {
      name: "one set, repeats kept once, in the order first drawn",
      draws: [
        ["enemy", "fox"],
        ["enemy", "lion"],
        ["enemy", "fox"],
      ],
      used: [{ set: "enemy", icons: ["fox", "lion"] }],
    },
    {
      name: "each set keeps its own icons, even one icon both drew",
      draws: [
        ["oldEquip", "harp"],
        ["animal", "fox"],
        ["oldEquip", "fox"],
      ],
      used: [
        { set: "oldEquip", icons: ["harp", "fox"] },
        { set: "animal", icons: ["fox"] },
      ],
    },
    {
      name: "sets listed in the order they first drew",
      draws: [
        ["tab", "present"],
        ["draw", "broadsword"],
        ["tab", "wood-axe"],
      ],
      used: [
        { set: "tab", icons: ["present", "wood-axe"] },
        { set: "draw", icons: ["broadsword"] },
      ],
    },
  ])("$name", ({ draws, used }) => {
    const ledger = createIconLedger();
    // Each draw asks for a fresh view of its set, so repeats merge only because all views write to
    // the ledger's one map.
    for (const [set, icon] of draws) ledger.forSet(set!).pathData(icon!);
    expect(ledger.used()).toEqual(used);
  });

  test("a set that drew no icon is not listed, so it is never credited to the icons", () => {
    const ledger = createIconLedger();
    // Taking a view records nothing; a set enters the map on its first successful pathData call.
    ledger.forSet("chFull");
    ledger.forSet("enemy").pathData("cat");
    expect(ledger.used().map(({ set }) => set)).toEqual(["enemy"]);
  });

  test("two ledgers share nothing", () => {
    const first = createIconLedger();
    const second = createIconLedger();
    first.forSet("enemy").pathData("cat");
    expect(second.used()).toEqual([]);
  });

  test("an unknown icon stops the run and is not recorded", () => {
    const ledger = createIconLedger();
    // The lookup throws before the name is added, so a failed draw leaves no entry behind.
    expect(() => ledger.forSet("enemy").pathData("no-such-icon")).toThrow("No game icon named no-such-icon");
    expect(ledger.used()).toEqual([]);
  });

  test("the same icon gives the same path data whichever set draws it", () => {
    const ledger = createIconLedger();
    const path = ledger.forSet("enemy").pathData("lion");
    expect(path).toMatch(/^M/);
    // The data goes inside a double-quoted d attribute, which a quote would end early.
    expect(path).not.toContain('"');
    expect(ledger.forSet("animal").pathData("lion")).toBe(path);
  });

  test("an icon definition is a path with the id and the icon's data, recorded like any draw", () => {
    const ledger = createIconLedger();
    const icons = ledger.forSet("draw");
    // The expected path comes from a separate ledger, so set x does not show up in the used list
    // checked below.
    expect(iconDef(icons, "chest", "open-treasure-chest")).toBe(
      `<path id="chest" d="${createIconLedger().forSet("x").pathData("open-treasure-chest")}"/>`,
    );
    expect(ledger.used()).toEqual([{ set: "draw", icons: ["open-treasure-chest"] }]);
  });
});
