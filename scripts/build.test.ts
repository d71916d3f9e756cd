/*
 * Checks when isBuildCurrent accepts the last build, using throw-away folders with hand-set
 * modification times instead of real builds. Each test gets a fresh checkout that counts as
 * current, then spoils one thing: an input's time, the VITE_ settings or a needed output. The
 * verdict rests on the stamp's startedAt, the settings stored beside it and the presence of the
 * outputs.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { GAME_DIR, SERVER_DIR, SERVER_ENTRY, isBuildCurrent } from "./build.mjs";

const BUILT_AT = Date.parse("2026-12-01T10:00:00Z");

/** A checkout whose inputs were all last changed an hour before a build made at BUILT_AT. */
function checkout({ settings = {} as Record<string, string> } = {}): string {
  const root = mkdtempSync(join(tmpdir(), "orvashan-checkout-"));
  const write = (path: string, content = "", changedAt = BUILT_AT - 3_600_000) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
    // utimesSync takes seconds, while BUILT_AT and the offsets are in milliseconds.
    utimesSync(join(root, path), changedAt / 1000, changedAt / 1000);
  };
  write("src/screens/chop/ChopScreen.tsx");
  write("server/app.ts");
  write("index.html");
  write("package-lock.json");
  // newestChange counts folder times too, and creating the files stamped these folders with the
  // real clock. Setting them back keeps the result independent of the day the tests run.
  for (const dir of ["src/screens/chop", "src/screens", "src", "server"]) {
    utimesSync(join(root, dir), (BUILT_AT - 3_600_000) / 1000, (BUILT_AT - 3_600_000) / 1000);
  }
  write(join(GAME_DIR, "index.html"), "<html>game</html>", BUILT_AT + 1000);
  write(SERVER_ENTRY, "// server", BUILT_AT + 1000);
  write(
    join(SERVER_DIR, "build-stamp.json"),
    JSON.stringify({ startedAt: BUILT_AT, settings }),
    BUILT_AT + 1000,
  );
  return root;
}

const touch = (root: string, path: string, at: number) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), "changed");
  utimesSync(join(root, path), at / 1000, at / 1000);
};

describe("whether the last build is current", () => {
  test("a build after every change is current", () => {
    // The empty env keeps VITE_ variables of the calling shell out of the comparison. Inputs
    // absent here, such as public, count as time 0.
    expect(isBuildCurrent({ root: checkout(), env: {} })).toBe(true);
  });

  test.each([
    ["a screen", "src/screens/chop/ChopScreen.tsx"],
    ["the server", "server/app.ts"],
    ["a public file", "public/sw.js"],
    ["the lock file", "package-lock.json"],
    ["the build config", "vite.config.ts"],
  ])("a change to %s since the build makes it stale", (_what, path) => {
    const root = checkout();
    touch(root, path, BUILT_AT + 60_000);
    expect(isBuildCurrent({ root, env: {} })).toBe(false);
  });

  test("a change made while the build ran makes it stale too", () => {
    const root = checkout();
    // 500 ms is after startedAt but before the outputs' time of 1000 ms, so comparing against the
    // outputs would miss this edit.
    touch(root, "src/screens/chop/ChopScreen.tsx", BUILT_AT + 500);
    expect(isBuildCurrent({ root, env: {} })).toBe(false);
  });

  test.each([
    ["a setting set since", {}, { VITE_INTRO_URL: "/intro" }],
    ["a setting changed", { VITE_INTRO_URL: "/intro" }, { VITE_INTRO_URL: "/other" }],
    ["a setting dropped", { VITE_INTRO_URL: "/intro" }, {}],
  ])("the game's build settings: %s makes it stale", (_case, builtWith, now) => {
    expect(isBuildCurrent({ root: checkout({ settings: builtWith }), env: now })).toBe(false);
  });

  test("settings that the game does not read leave it current", () => {
    const root = checkout({ settings: { VITE_INTRO_URL: "/intro" } });
    // buildSettings drops names without the VITE_ prefix, so PORT and DATABASE_URL never reach the
    // comparison.
    expect(
      isBuildCurrent({ root, env: { VITE_INTRO_URL: "/intro", PORT: "9000", DATABASE_URL: "postgres://x" } }),
    ).toBe(true);
  });

  test.each([join(GAME_DIR, "index.html"), SERVER_ENTRY, join(SERVER_DIR, "build-stamp.json")])(
    "without %s there is no build to serve",
    (path) => {
      const root = checkout();
      rmSync(join(root, path));
      expect(isBuildCurrent({ root, env: {} })).toBe(false);
    },
  );
});
