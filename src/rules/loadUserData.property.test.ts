import fc from "fast-check";
import { initialUserData } from "../data/initialUserData";
import type { UserData } from "../data/userData";
import { buildCappedUserData } from "../test/cappedUserData";
import { deepCopy } from "../util/deepCopy";
import { isAutoSale } from "./autoSale";
import { getFightResult } from "./battle";
import { newEquip2Slot, randomOneEquip } from "./equip";
import { addUserExp } from "./heroLevel";
import { loadUserData } from "./loadUserData";
import { isEnemyData, isList, isPlayableUserData, isRecord } from "./playableUserData";
import { userData2Power } from "./realAttribute";

const NOW = 1_800_000_000_000;

/** Every object reachable from `value`, to prove a loaded record shares nothing with the defaults. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === "object" && value !== null) {
    found.add(value);
    for (const child of Object.values(value)) objectsOf(child, found);
  }
  return found;
}
const defaultObjects = objectsOf(initialUserData);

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
  if (depth > 4) return wild;
  if (isList(template)) {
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
    return fc.oneof(
      { weight: 150, arbitrary: fc.record(fields) },
      { weight: 50, arbitrary: fc.record(fields, { requiredKeys: [] }) },
      { weight: 1, arbitrary: wild },
    );
  }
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

  test("keeps every stored value the repairs leave alone", () => {
    fc.assert(
      fc.property(
        fc.record({
          coin: fc.integer(),
          peach: fc.integer(),
          diamond: fc.oneof(fc.integer(), fc.constant(null)),
        }),
        (stored) => {
          expect(loadUserData(stored, NOW)).toMatchObject(stored);
        },
      ),
    );
  });
});

describe("the rules on a loaded save from an older version", () => {
  const bases = [deepCopy(initialUserData) as UserData, buildCappedUserData()];

  /** Every path to a field of the record, so a test can drop any of them. */
  function fieldPaths(value: unknown, prefix: string[] = []): string[][] {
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
            const stored = without(
              base,
              picks.map((pick) => paths[pick % paths.length]!),
            );
            const loaded = loadUserData(stored, NOW)!;
            expect(loaded).toBeDefined();
            expectPlayable(loaded);

            const before = JSON.stringify(loaded);
            const entry = newEquip2Slot(randomOneEquip({ UserData: loaded }));
            const candidate = deepCopy(loaded);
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
