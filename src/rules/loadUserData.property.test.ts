/*
 * Feeds arbitrary JSON, partly damaged saves and chosen extreme values to the save loader, which
 * must either refuse them or return a record the game can play. The generators follow the shape of
 * a real record, so that many samples get past the refusals and reach the repairs. Accepted
 * records are checked for playable values, for finite numbers and for objects shared with the
 * defaults. Further blocks run the chop, battle and tower rules on loaded records, and store and
 * reload them as JSON text, to show that one load settles the damage and the next finds nothing to
 * repair.
 */
import fc from "fast-check";
import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { buildCappedUserData } from "../test/cappedUserData";
import { recordOf } from "../test/outcome";
import { NOW } from "../test/save";
import { deepCopy } from "../util/deepCopy";
import { isAutoSale } from "./autoSale";
import { getFightResult } from "./battle";
import { newEquip2Slot, randomOneEquip } from "./equip";
import { addUserExp } from "./heroLevel";
import { decomposeNewEquip, wearNewEquip } from "./chop";
import { skipTowerFloors, winTowerFight } from "./tower";
import { loadCheckedUserData, loadUserData } from "./loadUserData";
import { isEnemyData, isList, isPlayableUserData, isRecord, MAX_SAVE_VALUES } from "./playableUserData";
import { userData2Power } from "./realAttribute";

/** Every object reachable from `value`, to prove a loaded record shares nothing with the defaults. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  // The one set is passed down the recursion and filled along the way. It is not asked before
  // going deeper, so the value must be free of cycles, as decoded JSON is.
  if (typeof value === "object" && value !== null) {
    found.add(value);
    for (const child of Object.values(value)) objectsOf(child, found);
  }
  return found;
}
/**
 * Kept by identity, not by content: an equal copy of a default is fine, but the same object would
 * let a change to a loaded record reach the defaults.
 */
const defaultObjects = objectsOf(initialUserData);

/**
 * Holds for whatever the loader accepts, however damaged the input. Beyond the general check, an
 * enemy must be in place even if the save had none, the floor may not be 0, and a numeric tree
 * level ends at 20.
 */
function expectPlayable(loaded: UserData): void {
  expect(isPlayableUserData(loaded, initialUserData)).toBe(true);
  expect(isEnemyData(loaded.other.towerEnemyData)).toBe(true);
  expect(typeof loaded.attribute.reduceDamagePercent).toBe("number");
  expect(loaded.other.towerNum).not.toBe(0);
  if (typeof loaded.tree.treeLevel === "number") expect(loaded.tree.treeLevel).toBeLessThanOrEqual(20);
  for (const object of objectsOf(loaded)) expect(defaultObjects.has(object)).toBe(false);
}

/**
 * A value shaped like `template` in places and arbitrary JSON in others, with fields left out.
 * Records and lists are rarely replaced whole, so that many samples stay loadable.
 */
function partialLike(template: unknown, depth = 0): fc.Arbitrary<unknown> {
  const wild = fc.jsonValue({ maxDepth: 2 });
  // From the fifth level down the template is no longer followed, which bounds the size of a
  // sample.
  if (depth > 4) return wild;
  if (isList(template)) {
    // Only the first entry serves as the pattern for the whole list; an empty list gives no
    // pattern, so its entries are arbitrary. Up to 14 entries lets a list grow past the twelve
    // equipment slots.
    const entry = template.length > 0 ? partialLike(template[0], depth + 1) : wild;
    return fc.oneof(
      { weight: 200, arbitrary: fc.array(entry, { maxLength: 14 }) },
      { weight: 1, arbitrary: wild },
    );
  }
  if (isRecord(template)) {
    const fields = Object.fromEntries(
      Object.entries(template).map(([key, child]) => [key, partialLike(child, depth + 1)]),
    );
    // Roughly three records in four have all their fields, one in four may lack any of them, and
    // one in 201 is replaced whole. Since the chances multiply with each nested record, a higher
    // share of replacements would leave few samples to load.
    return fc.oneof(
      { weight: 150, arbitrary: fc.record(fields) },
      { weight: 50, arbitrary: fc.record(fields, { requiredKeys: [] }) },
      { weight: 1, arbitrary: wild },
    );
  }
  // A plain field keeps the template's value three times in four.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(template) }, { weight: 1, arbitrary: wild });
}

// Hundreds of generated saves each: give them room on a busy machine.
const PROPERTY_TIMEOUT_MS = 30_000;

describe("loading a stored save", () => {
  test(
    "never throws on any JSON value, and what it accepts is playable",
    () => {
      fc.assert(
        fc.property(fc.jsonValue(), (stored) => {
          const loaded = loadUserData(stored, NOW);
          // A refusal is a valid outcome, so only a throw or an unplayable record fails the
          // property.
          if (loaded) expectPlayable(loaded);
        }),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  test(
    "never throws on partial saves with damaged fields, and what it accepts is playable",
    () => {
      const template = buildCappedUserData();
      fc.assert(
        fc.property(partialLike(template), (stored) => {
          const loaded = loadUserData(stored, NOW);
          if (loaded) expectPlayable(loaded);
        }),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  // The integers cover the 32-bit range, negatives included, so a count below 0 must also come
  // through unchanged. Only these three fields are compared; the others come from the loader.
  test("keeps every stored value the repairs leave alone", () => {
    fc.assert(
      fc.property(
        fc.record({
          coin: fc.integer(),
          peach: fc.integer(),
          diamond: fc.integer(),
        }),
        (stored) => {
          expect(loadUserData(stored, NOW)).toMatchObject(stored);
        },
      ),
    );
  });
});

/** Every number reachable from `value`. */
function numbersOf(value: unknown, found: number[] = []): number[] {
  // NaN and the infinities are numbers to typeof and are collected as well, which lets the callers
  // test them for being finite. A null left by JSON text is not collected and has to be caught by
  // a type check.
  if (typeof value === "number") found.push(value);
  else if (typeof value === "object" && value !== null)
    for (const child of Object.values(value)) numbersOf(child, found);
  return found;
}

/** Paths to every field that holds a number, text or flag, outside the lists. */
function leafPaths(value: unknown, prefix: string[] = []): string[][] {
  // A null counts as a field of its own, while an empty record yields no path. With lists left
  // out, a path leads through records only, as readPath and withValue need.
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, child]) =>
    isRecord(child) ? leafPaths(child, [...prefix, key]) : isList(child) ? [] : [[...prefix, key]],
  );
}

function readPath(value: unknown, path: readonly string[]): unknown {
  // A missing step gives undefined for the rest of the path, so an absent field and an absent
  // parent look the same. An empty path returns the value itself.
  return path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), value);
}

function withValue(save: unknown, path: readonly string[], value: unknown): unknown {
  // The copy keeps a template shared by many runs unchanged. It is made before the new value goes
  // in, so even a very deep value is never walked by deepCopy.
  const copy = deepCopy(save);
  // The parent must exist, or the write below throws; callers with partial saves check that first.
  const parent = readPath(copy, path.slice(0, -1)) as Record<string, unknown>;
  parent[path[path.length - 1]!] = value;
  return copy;
}

/** Values no field of the save holds: wrong types, and numbers JSON text can decode to but not play. */
const wrongValue = fc.oneof(
  fc.constantFrom(null, "100", "NaN", "abc", Infinity, -Infinity, NaN, {}, [], [1]),
  fc.string(),
  fc.double({ noDefaultInfinity: false }).filter((n) => !Number.isFinite(n)),
);

describe("loading a save with wrong-typed and non-finite values", () => {
  const template = buildCappedUserData();
  // A field without a default has nothing to be compared with after the repair. Under `other` only
  // towerNum is damaged here.
  const paths = leafPaths(template).filter(
    (path) =>
      readPath(initialUserData, path) !== undefined && (path[0] !== "other" || path[1] === "towerNum"),
  );

  test(
    "any field holding a value of the wrong type takes its default, the rest stays, and one repair is noted",
    () => {
      fc.assert(
        fc.property(fc.constantFrom(...paths), wrongValue, (path, wrong) => {
          const fallback = readPath(initialUserData, path);
          // A drawn value can happen to fit its field, such as a string for a text field, and
          // would then need no repair. fc.pre discards such a sample; Infinity on a number field
          // has the right type but stays, because it is not finite.
          fc.pre(typeof wrong !== typeof fallback || (typeof wrong === "number" && !Number.isFinite(wrong)));
          // `false` stands for none in a few number fields; text is wrong for all of them.
          fc.pre(!(fallback === false && typeof wrong === "number" && Number.isFinite(wrong)));
          // One bad field must not cost the player the save: a refusal here would fail the test at
          // the next line.
          const checked = loadCheckedUserData(withValue(template, path, wrong), NOW)!;
          expect(checked.repaired).toBe(true);
          expect(readPath(checked.userData, path)).toEqual(fallback);
          expectPlayable(checked.userData);
          // The coin count is compared only when it is not the damaged field itself.
          if (path.join(".") !== "coin") expect(checked.userData.coin).toBe(template.coin);
          expect(checked.userData.equipList).toEqual(template.equipList);
          expect(numbersOf(checked.userData).every(Number.isFinite)).toBe(true);
        }),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  test(
    "a damaged save loads with every number finite and every value of its field's type",
    () => {
      // The two fields are set after the spread, so each sample that is a record holds at least
      // two values to repair, and `repaired` can be expected without looking at the rest.
      const damaged = partialLike(template).map((stored) =>
        isRecord(stored) ? { ...stored, coin: "100", peach: Infinity } : stored,
      );
      fc.assert(
        fc.property(damaged, (stored) => {
          const checked = loadCheckedUserData(stored, NOW);
          if (!checked) return;
          expect(checked.repaired).toBe(true);
          expectPlayable(checked.userData);
          // horse is held only to being a list; the check for finite numbers covers the other
          // fields.
          const { horse, ...played } = checked.userData;
          expect(horse).toBeInstanceOf(Array);
          expect(numbersOf(played).every(Number.isFinite)).toBe(true);
        }),
        { numRuns: 200 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  test("a value nested deeper than any save, anywhere, is refused and never throws", () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.integer({ min: 40, max: 20_000 }), (path, depth) => {
        // Built from the inside out in a loop, alternating records and lists so that both have to
        // count towards the depth. At 20,000 levels a recursive check without a limit would
        // overflow the stack, so the refusal has to come before the value is walked to its end.
        let deep: unknown = 1;
        for (let i = 0; i < depth; i++) deep = i % 2 ? [deep] : { next: deep };
        expect(loadCheckedUserData(withValue(template, path, deep), NOW)).toBeUndefined();
      }),
      { numRuns: 60 },
    );
  });

  test("a value nested as deep as a save may be is taken", () => {
    let deep: unknown = 1;
    // Twenty levels under an unknown field still pass, while the test above refuses from 40.
    // Neither the unknown field nor the many missing ones count as a repair.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    const checked = loadCheckedUserData({ coin: 3, extra: deep }, NOW)!;
    expect(checked.userData.coin).toBe(3);
    expect(checked.repaired).toBe(false);
  });
});

describe("the rules on a loaded save from an older version", () => {
  // A new save and one at the caps, so fields go missing at both ends of progress.
  const bases = [deepCopy(initialUserData) as UserData, buildCappedUserData()];

  /** Every path to a field of the record, so a test can drop any of them. */
  function fieldPaths(value: unknown, prefix: string[] = []): string[][] {
    // Unlike leafPaths this lists the records themselves too, so a pick can remove a whole branch
    // such as the attributes at once.
    if (!isRecord(value)) return [];
    return Object.entries(value).flatMap(([key, child]) => [
      [...prefix, key],
      ...fieldPaths(child, [...prefix, key]),
    ]);
  }

  function without(save: UserData, paths: string[][]): unknown {
    const copy = deepCopy(save) as unknown as Record<string, unknown>;
    for (const path of paths) {
      let parent: unknown = copy;
      // An earlier path may already have removed a parent of this one. The walk then ends in
      // undefined and the path is skipped; a path picked twice is harmless as well.
      for (const key of path.slice(0, -1)) parent = isRecord(parent) ? parent[key] : undefined;
      if (isRecord(parent)) delete parent[path[path.length - 1]!];
    }
    return copy;
  }

  test(
    "a save missing any fields loads, and the chop and the battle run on it",
    () => {
      fc.assert(
        fc.property(
          fc.constantFrom(...bases.keys()),
          fc.array(fc.nat(), { maxLength: 12 }),
          (baseIndex, picks) => {
            const base = bases[baseIndex]!;
            const paths = fieldPaths(base);
            // The picks are drawn before the number of paths is known, and the two bases need not
            // have equally many. The remainder turns any pick into a valid position: with 50
            // paths, 120 becomes 20.
            const stored = without(
              base,
              picks.map((pick) => paths[pick % paths.length]!),
            );
            // Missing fields alone never justify a refusal, whichever and however many are gone.
            const loaded = loadUserData(stored, NOW)!;
            expect(loaded).toBeDefined();
            expectPlayable(loaded);

            // Taken as text, since a reference would change along with the record. The calls that
            // receive `loaded` itself must leave it as it was; the candidate and the hero
            // experience work on copies.
            const before = JSON.stringify(loaded);
            const entry = newEquip2Slot(randomOneEquip({ UserData: loaded }));
            const candidate = deepCopy(loaded);
            // Slot ids start at 1 and list positions at 0, so slot 1 is replaced at position 0.
            candidate.equipList[entry.id - 1] = entry;
            const powerUp = userData2Power(candidate) - userData2Power(loaded) > 100;
            isAutoSale({ UserData: loaded, newEquipData: entry, powerUp });
            addUserExp({ newUserData: deepCopy(loaded), exp: 1 });
            getFightResult({ enemyData: loaded.other.towerEnemyData!, userData: loaded });
            expect(JSON.stringify(loaded)).toBe(before);
          },
        ),
        { numRuns: 150 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

/** A load, the record stored as the device stores it (JSON text), and the next load of that text. */
function loadTwice(stored: unknown) {
  const first = loadCheckedUserData(stored, NOW);
  if (!first) return undefined;
  // JSON text turns NaN and the infinities into null and drops undefined fields. The second load
  // therefore sees what a device would really hand back, not the record in memory.
  const storedAgain: unknown = JSON.parse(JSON.stringify(first.userData));
  return { first, storedAgain, second: loadCheckedUserData(storedAgain, NOW) };
}

/** A repaired save is stored as repaired: the next load finds nothing to repair and the same record. */
function expectSettled(stored: unknown): void {
  const loaded = loadTwice(stored);
  // A refused save was never taken over, so there is nothing that has to settle.
  if (!loaded) return;
  const { first, storedAgain, second } = loaded;
  // Nothing non-finite enters the record, so nothing is stored as null.
  expect(numbersOf(first.userData).every(Number.isFinite)).toBe(true);
  // If the second load refused the stored record, this would read undefined and fail, so a save
  // taken once must be taken again.
  expect(second?.repaired).toBe(false);
  // Compared with the decoded text instead of the first record, because that text is the input the
  // second load must leave alone.
  expect(second?.userData).toEqual(storedAgain);
}

describe("a repaired save settles", () => {
  // One number fills all the numeric attributes of a piece, so that sums over a piece and over the
  // worn set are pushed to overflow together. Other slots spread it and put in their own id and
  // name.
  const worn = (value: number) => ({
    id: 1,
    name: "武器",
    have: true,
    level: 1,
    rare: 19,
    attribute: {
      hp: value,
      atk: value,
      def: value,
      speed: value,
      superType: "critPercent",
      superValue: value,
      reduceType: "reduceCritPercent",
      reduceValue: value,
    },
  });
  // Four passives make a complete partner; the case with only the first two counts as damaged.
  const passives = [0, 1, 2, 3].map((id) => ({ id, rare: 4, level: 10 }));
  // The ids run from 1 to 30 and start over, so a bag of 300 holds each of them ten times.
  const bag = (length: number, level = 1, star = 1) =>
    Array.from({ length }, (_, i) => ({ id: (i % 30) + 1, level, star, passiveList: passives }));
  // Both values are positions in the bag, not ids, so a save using them needs at least two
  // partners.
  const placed = { animalChooseIndex: 0, animalTogetherIndex: 1 };

  /** Saves whose values are all of their type, however far past play: kept, and capped where used. */
  const keptSaves: [string, Record<string, unknown>][] = [
    ["a floor far past play with no enemy", { other: { towerNum: 1e15 } }],
    [
      "the highest floor a save holds, with a null enemy",
      { other: { towerNum: 2 ** 53 - 1, towerEnemyData: null } },
    ],
    ["a floor below 0 with no enemy", { other: { towerNum: -1e15 } }],
    ["floor 0", { other: { towerNum: 0 } }],
    ["a worn piece of 1e308", { equipList: [worn(1e308)] }],
    [
      "twelve pieces of the largest number",
      {
        equipList: initialUserData.equipList.map((slot) => ({
          ...worn(Number.MAX_VALUE),
          id: slot.id,
          name: slot.name,
        })),
      },
    ],
    ["pieces of 1e308 and -1e308", { equipList: [worn(1e308), { ...worn(-1e308), id: 2, name: "饰品" }] }],
    [
      "hero values of 1e308",
      { attribute: { hp: 1e308, atkPercent: 1e308, critPercent: 1e308, levelNum: 1e308 } },
    ],
    ["placed partners of level and star 1e308", { animalList: bag(2, 1e308, 1e308), animalData: placed }],
    [
      "weapons of level 1e308",
      {
        oldEquipList: [
          { id: 1, level: 1e308, num: 1e308 },
          { id: 33, level: 1e308, num: 0 },
        ],
      },
    ],
    ["a halo stage and level of 1e308", { passiveData: { stage: 1e308, level: 1e308 } }],
    [
      "a tree past level 20 whose level-up ended",
      { tree: { treeLevel: 1e308, inUpdating: true, treeLevelUpTimeStamp: 0 } },
    ],
    [
      "hero experience of 1e308 past its stage's last level",
      { attribute: { exp: 1e308, floorNum: 7, floorNumMax: 5 } },
    ],
    [
      "an endless stage of 1e308 levels and experience to climb them",
      { attribute: { exp: 1e308, floorNumMax: 1e308 } },
    ],
    [
      "coins and a level of the largest number",
      { coin: Number.MAX_VALUE, attribute: { levelNum: Number.MAX_VALUE, exp: 1e308 } },
    ],
  ];
  /** Saves holding values the game cannot play: repaired, which the player is told. */
  const repairedSaves: [string, Record<string, unknown>][] = [
    [
      "an enemy whose health was stored as null",
      { other: { towerNum: 5, towerEnemyData: { attribute: { hp: null } } } },
    ],
    ["a bag of 20,000 partners with both placed", { animalList: bag(20_000), animalData: placed }],
    [
      "a main place past a cut bag",
      { animalList: bag(300), animalData: { animalChooseIndex: 200, animalTogetherIndex: false } },
    ],
    ["coins as text and apples as null", { coin: "100", peach: null }],
    [
      "a partner with two passives",
      { animalList: [{ id: 3, level: 2, star: 1, passiveList: passives.slice(0, 2) }] },
    ],
    ["a slot under another slot's name", { equipList: [{ ...worn(5), name: "鞋子" }] }],
    [
      "a thirteenth slot and a fourth weapon slot",
      { equipList: [...initialUserData.equipList, worn(1)], oldEquipChooseList: [false, false, false, 1] },
    ],
    ["a keep-filter rule of four entries", { autoData: { attribute1: [true, "critPercent", "all", 9] } }],
    ["a final damage reduction of null", { attribute: { reduceDamagePercent: null } }],
  ];
  // For the checks on finite results it makes no difference whether the load had to repair
  // something.
  const damagedSaves = [...keptSaves, ...repairedSaves];

  // The expected flag comes from the list a case stands in. A new case therefore has to go in the
  // right one: values of the proper type, however large, are kept silently, and values of a wrong
  // type or shape are repaired.
  test.each([
    ...keptSaves.map(([name, stored]) => [name, false, stored] as const),
    ...repairedSaves.map(([name, stored]) => [name, true, stored] as const),
  ])("%s: repaired on load %s, then stored and loaded with nothing to repair", (_, repaired, stored) => {
    expect(loadCheckedUserData(stored, NOW)?.repaired).toBe(repaired);
    expectSettled(stored);
  });

  test("a save just under the largest size, lacking the fields the load adds, is refused at once", () => {
    // The list stays ten values below the limit by itself, and the fields filled in by the load
    // carry the record over it. The size that decides is thus that of the completed record.
    const stored = { horse: Array<number>(MAX_SAVE_VALUES - 10).fill(0) };
    // Taken once, it would be stored larger than any save the next load takes, and lost then.
    expect(loadCheckedUserData(stored, NOW)).toBeUndefined();
  });

  test.each(damagedSaves)("%s: power, enemy and the chop and the battle stay finite", (_, stored) => {
    // All of these cases must load; a refusal would throw at the next line.
    const loaded = loadUserData(stored, NOW)!;
    // Present even where the save had no enemy or stored it as null, which the battle below relies
    // on.
    const enemy = loaded.other.towerEnemyData!;
    expect(Number.isFinite(userData2Power(loaded))).toBe(true);
    expect(numbersOf(enemy).every(Number.isFinite)).toBe(true);
    const candidate = deepCopy(loaded);
    const entry = newEquip2Slot(randomOneEquip({ UserData: loaded }));
    candidate.equipList[entry.id - 1] = entry;
    // The difference is tested because it exposes both kinds of overflow: an infinite power on one
    // side gives an infinite result, and on both sides gives NaN.
    expect(Number.isFinite(userData2Power(candidate) - userData2Power(loaded))).toBe(true);
    expect(numbersOf(getFightResult({ enemyData: enemy, userData: loaded })).every(Number.isFinite)).toBe(
      true,
    );
  });

  test.each(damagedSaves)("%s: what the chop and the tower make of it is stored as it is", (_, stored) => {
    const loaded = loadUserData(stored, NOW)!;
    const entry = newEquip2Slot(randomOneEquip({ UserData: loaded }));
    // Five separate steps from the same loaded record, not a chain. Experience is added to a copy,
    // so it cannot disturb the record the others started from.
    const made = [
      wearNewEquip({ UserData: loaded, newEquipData: entry }).userData,
      decomposeNewEquip({ UserData: loaded }).userData,
      recordOf(winTowerFight(loaded)),
      recordOf(skipTowerFloors(loaded, 5)),
      addUserExp({ newUserData: deepCopy(loaded), exp: 1 }),
    ];
    for (const userData of made) {
      expect(numbersOf(userData).every(Number.isFinite)).toBe(true);
      // Ordinary play must not produce values that the next load has to repair, or the player
      // would be told of damage after a normal chop or tower fight. A refused record fails here
      // too.
      expect(loadCheckedUserData(JSON.parse(JSON.stringify(userData)), NOW)?.repaired).toBe(false);
    }
  });

  test(
    "any damage to a save at the caps, at any fields, settles after one load",
    () => {
      const template = buildCappedUserData();
      // Fields under `other` are included this time: the result is only expected to settle, not to
      // equal a default.
      const paths = leafPaths(template).filter((path) => readPath(initialUserData, path) !== undefined);
      // Wrong types, non-finite values and numbers far past play; any double, NaN and Infinity included.
      const damage = fc.oneof(
        fc.constantFrom(null, "100", "NaN", {}, [], [1], Infinity, NaN, 1e308, -1e308, Number.MAX_VALUE),
        fc.constantFrom(1e15, 2 ** 53, -0.5, 0, 101),
        fc.string(),
        fc.double(),
      );
      // Two sources of damage are combined: a partial save with random gaps, and up to six hits on
      // named fields, so that several broken values can meet in one calculation.
      const damaged = fc
        .tuple(partialLike(template), fc.array(fc.tuple(fc.constantFrom(...paths), damage), { maxLength: 6 }))
        .map(([stored, hits]) =>
          // A hit lands only where the partial save still has the field's record.
          hits.reduce<unknown>(
            (save, [path, value]) =>
              isRecord(readPath(save, path.slice(0, -1))) ? withValue(save, path, value) : save,
            stored,
          ),
        );
      // Refused samples pass as well; what may not happen is a save that loads and then needs
      // another repair.
      fc.assert(fc.property(damaged, expectSettled), { numRuns: 200 });
    },
    PROPERTY_TIMEOUT_MS,
  );
});
