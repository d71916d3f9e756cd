/*
 * Lints short samples under the project's own ESLint setup to check which files may call
 * `dispatch`. The path decides: the same code is refused in one file and accepted in another.
 */
import { ESLint } from "eslint";
import { join } from "node:path";

const ROOT = join(import.meta.dirname, "..", "..");

/** The rules the project's own lint setup names for `code` placed at `path`. */
async function ruleIdsFor(path: string, code: string): Promise<(string | null)[]> {
  const eslint = new ESLint({ cwd: ROOT });
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) });
  // `ruleId` is null for a message that no rule raised, such as a parse error.
  return result!.messages.map((message) => message.ruleId);
}

const SEND =
  'import type { Store } from "../../app/store";\nexport const send = (store: Store) => store.dispatch({} as never);\n';
/**
 * A bare `dispatch(...)` has to be caught too, without a store in front of it.
 */
const SEND_BARE = "export const send = (dispatch: (action: never) => void) => dispatch({} as never);\n";

describe("only the applier changes the record", () => {
  test.each([
    ["src/screens/tree/TreeScreen.tsx", SEND],
    ["src/screens/chop/chopSession.ts", SEND_BARE],
    ["src/app/dialog.ts", SEND],
  ])("a dispatch in %s is refused", async (path, code) => {
    expect(await ruleIdsFor(path, code)).toContain("no-restricted-syntax");
  });

  test.each([
    ["src/app/applyOutcome.ts"],
    ["src/app/setGlobal.ts"],
    ["src/screens/tree/TreeScreen.test.tsx"],
  ])("%s may dispatch", async (path) => {
    expect(await ruleIdsFor(path, SEND)).not.toContain("no-restricted-syntax");
  });
});
