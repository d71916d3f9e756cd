/*
 * Feeds single import lines to the arrows rule as if they stood in a given file, and checks what
 * it reports. The rule works on path text alone, so neither the named files nor their import
 * targets have to exist. Both tables go through arrowsMessages: the first expects one refusal with
 * a given wording, the second expects silence.
 */
import { Linter } from "eslint";
import tseslint from "typescript-eslint";
import { join } from "node:path";
import { layersPlugin } from "./layers.js";

/**
 * The rule finds its own root two folders above itself; this has to be the same folder, or the
 * sample paths would fall outside src/ and server/ and go unchecked.
 */
const ROOT = join(import.meta.dirname, "..", "..");

/** The messages of the arrows rule for one import line in a file at `path` (from the project root). */
function arrowsMessages(path: string, code: string): string[] {
  // A linter with this one config runs the arrows rule alone, so messages of other rules can't
  // enter the counts below.
  const linter = new Linter({ configType: "flat" });
  // The TypeScript parser is needed for the `import type` samples. Text that fails to parse comes
  // back as a message too, so a broken sample fails in either table.
  return linter
    .verify(
      code,
      [
        {
          files: ["**/*.ts", "**/*.tsx"],
          languageOptions: { parser: tseslint.parser as Linter.Parser },
          plugins: { layers: layersPlugin },
          rules: { "layers/arrows": "error" },
        },
      ],
      join(ROOT, path),
    )
    .map((message) => message.message);
}

describe("the arrows between the rooms", () => {
  // Each row is a file, an import line and part of the message. `./tree/TreeScreen` in
  // src/screens/TitleScreen.tsx compares room "" with room "tree"; they differ and "tree" is not
  // the shared room, so the message says `screens/.`, the dot standing for the root. The `react`
  // rows take the branch for names without a leading dot.
  test.each([
    ["src/ui/BackButton.tsx", 'import { router } from "../app/router";', "ui must not import from app"],
    ["src/app/router.ts", 'import { Button } from "../ui/Button";', "app must not import from ui"],
    ["src/rules/chop/chop.ts", 'import { Toast } from "../../app/toast";', "rules must not import from app"],
    ["src/rules/chop/chop.ts", 'import { useState } from "react";', "rules must not import react"],
    [
      "src/data/shopList.ts",
      'import { addItem } from "../rules/core/item";',
      "data must not import from rules",
    ],
    [
      "src/util/clock.ts",
      'import type { UserData } from "../data/userData";',
      "util must not import from data",
    ],
    [
      "src/screens/chop/ChopScreen.tsx",
      'import { NOW } from "../../test/kit";',
      "must not import the test kit",
    ],
    ["server/app.ts", 'import { routes } from "../src/shell/routes";', "server must not import from shell"],
    [
      "src/screens/gifts/FirstChargeScreen.tsx",
      'import { ChopScreen } from "../chop/ChopScreen";',
      "screens/gifts must not import from screens/chop",
    ],
    [
      "src/screens/TitleScreen.tsx",
      'import { TreeScreen } from "./tree/TreeScreen";',
      "screens/. must not import from screens/tree",
    ],
    [
      "src/screens/shared/ScreenFrame.tsx",
      'import { ChopScreen } from "../chop/ChopScreen";',
      "screens/shared must not import from screens/chop",
    ],
    [
      "src/screens/chop/ChopScreen.tsx",
      'import { routes } from "../../shell/routes";',
      "screens must not import from shell",
    ],
    [
      "src/rules/chop/chop.ts",
      'import { loadCheckedUserData } from "../../save/loadUserData";',
      "rules must not import from save",
    ],
    [
      "src/rules/team/animalBag.ts",
      'import { chopTree } from "../chop/chop";',
      "rules/team must not import from rules/chop",
    ],
    [
      "src/rules/partners/animal.ts",
      'import { userData2Power } from "../hero/realAttribute";',
      "rules/partners must not import from rules/hero",
    ],
    [
      "src/rules/core/outcome.ts",
      'import { equipRare2Data } from "../chop/equip";',
      "rules/core must not import from rules/chop",
    ],
    ["src/save/saveFile.ts", 'import { Toast } from "../app/toast";', "save must not import from app"],
    [
      "src/save/save.ts",
      'import { TitleScreen } from "../screens/TitleScreen";',
      "save must not import from screens",
    ],
    ["src/save/save.ts", 'import { useState } from "react";', "save must not import react"],
    ["src/ui/Button.tsx", 'import { createSave } from "../save/save";', "ui must not import from save"],
  ])("%s: %s is refused", (path, code, message) => {
    const messages = arrowsMessages(path, code);
    // One import brings at most one report, since `check` returns once a branch has dealt with it.
    expect(messages).toHaveLength(1);
    // Only a part is compared: the full text can also list the permitted arrows, which would tie
    // these rows to the whole table.
    expect(messages[0]).toContain(message);
  });

  // These rows pass for different reasons: a listed arrow, the same folder, the shared screens, a
  // test file, or a file in no room. `src/main.tsx` is of the last kind, so the rule returns no
  // visitors for it. oldEquipBag.test.ts reaches from weapons to hero, which the inner arrows
  // refuse to game code but not to tests.
  test.each([
    ["src/screens/chop/ChopScreen.tsx", 'import { router } from "../../app/router";'],
    ["src/screens/chop/ChopScreen.tsx", 'import { Button } from "../../ui/Button";'],
    ["src/ui/QualityTile.tsx", 'import { equipRare2Data } from "../rules/chop/equip";'],
    ["src/app/store.ts", 'import { getTimeStamp } from "../util/clock";'],
    ["src/rules/chop/chop.ts", 'import { addUserExp } from "../hero/heroLevel";'],
    ["src/rules/chop/chop.ts", 'import { isAutoSale } from "./autoSale";'],
    ["src/rules/weapons/oldEquipBag.test.ts", 'import { userData2Power } from "../hero/realAttribute";'],
    ["src/screens/chop/ChopScreen.test.tsx", 'import { TreeScreen } from "../tree/TreeScreen";'],
    ["src/screens/chop/ChopScreen.test.tsx", 'import { NOW } from "../../test/kit";'],
    ["src/main.tsx", 'import { Root } from "./shell/Root";'],
    ["src/screens/gifts/FirstChargeScreen.tsx", 'import { CompareDialog } from "../shared/CompareDialog";'],
    ["src/screens/chop/ChopScreen.tsx", 'import { Scene } from "./Scene";'],
    ["src/shell/routes.tsx", 'import { TitleScreen } from "../screens/TitleScreen";'],
    ["src/save/mergeUserData.ts", 'import { createInitialUserData } from "../data/initialUserData";'],
    ["src/save/playableUserData.ts", 'import { equipRare2Data } from "../rules/chop/equip";'],
    ["src/app/store.ts", 'import type { Save } from "../save/save";'],
    ["src/screens/transfer/CloudDataScreen.tsx", 'import { text2UserData } from "../../save/saveFile";'],
    ["server/app.ts", 'import { isImportCode } from "../src/util/importCode";'],
  ])("%s: %s follows the arrows", (path, code) => {
    expect(arrowsMessages(path, code)).toEqual([]);
  });
});
