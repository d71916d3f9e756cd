import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { ensureSystemPackages, planSystemPackages, systemProbe } from "./system-packages.mjs";

type Package = "chromium" | "fonts-noto-cjk" | "fonts-noto-color-emoji" | "postgresql";
/**
 * The order matters: `ALL.slice(1)` below means everything but chromium, and the empty-machine
 * case compares the install command and the log line with this list joined in this order.
 */
const ALL: Package[] = ["chromium", "fonts-noto-cjk", "fonts-noto-color-emoji", "postgresql"];

/** Where each package leaves the file the check looks for, inside a fake machine's folder. */
const INSTALLED_FILES: Record<Package, string[]> = {
  chromium: ["bin/chromium"],
  "fonts-noto-cjk": ["fonts/opentype/noto/NotoSansCJK-Regular.ttc"],
  "fonts-noto-color-emoji": ["fonts/truetype/noto/NotoColorEmoji.ttf"],
  postgresql: ["postgresql/15/bin/initdb", "postgresql/15/bin/pg_ctl"],
};

/**
 * The mode is set after writing because a newly created file has no execute bit by default, and
 * the scripts must be runnable.
 */
function executable(path: string, content = ""): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  chmodSync(path, 0o755);
}

/**
 * A fake apt-get that logs its arguments and, on `install`, leaves each package's files; with
 * `fails` it exits 100 as apt-get does on an unknown package.
 */
function fakeAptGet(root: string, fails: boolean): string {
  // One shell `case` branch per package. For postgresql it touches `initdb` and `pg_ctl` under
  // `postgresql/15/bin` and makes both executable. The root is filled in now, so the script works
  // from any working directory.
  const installs = ALL.map(
    (name) =>
      `    ${name}) ${INSTALLED_FILES[name].map((file) => `touch "${root}/${file}"; chmod +x "${root}/${file}"`).join("; ")} ;;`,
  );
  // The script sets its own PATH so that `mkdir`, `touch` and `chmod` are found even when it is
  // run with the machine's PATH, which holds only the fake `bin`. The call is logged before the
  // failing exit, so failed calls show up too. `update` leaves before the loop; in an install,
  // words such as `-y` match no branch and are passed over.
  return [
    "#!/bin/sh",
    "PATH=/usr/bin:/bin",
    `echo "apt-get $*" >> "${root}/apt.log"`,
    fails ? "exit 100" : "",
    '[ "$1" = install ] || exit 0',
    'for name in "$@"; do',
    `  mkdir -p "${root}/bin" "${root}/fonts/opentype/noto" "${root}/fonts/truetype/noto" "${root}/postgresql/15/bin"`,
    '  case "$name" in',
    ...installs,
    "  esac",
    "done",
  ].join("\n");
}

interface FakeMachine {
  root: string;
  probe: ReturnType<typeof systemProbe>;
  /** Every apt-get and service call, one line each. */
  calls(): string[];
}

function fakeMachine({
  installed = [] as Package[],
  aptGet = true,
  aptFails = false,
  isRoot = true,
  env = {} as Record<string, string>,
} = {}): FakeMachine {
  // A new folder per call keeps the log and the installed files of one test out of the next.
  const root = mkdtempSync(join(tmpdir(), "orvashan-machine-"));
  mkdirSync(join(root, "bin"));
  for (const name of installed) for (const file of INSTALLED_FILES[name]) executable(join(root, file));
  if (aptGet) executable(join(root, "bin", "apt-get"), fakeAptGet(root, aptFails));
  // `service` is present even when `apt-get` is not, and logs to the same file, so a stop of
  // PostgreSQL can be checked alongside the installs.
  executable(join(root, "bin", "service"), `#!/bin/sh\necho "service $*" >> "${root}/apt.log"\n`);
  // PATH, font folders and PostgreSQL root all point inside the temporary folder, so packages on
  // the real machine do not sway the result. `env` is spread last and adds to the PATH or replaces
  // it.
  const probe = systemProbe({
    env: { PATH: join(root, "bin"), ...env },
    fontDirs: [join(root, "fonts")],
    postgresRoot: join(root, "postgresql"),
    isRoot,
  });
  const log = join(root, "apt.log");
  // The log does not exist until a script has run, which reads as no calls. Trimming first keeps
  // the final newline from adding an empty entry. The file is read afresh on every call.
  return { root, probe, calls: () => (existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : []) };
}

const quiet = () => {};

describe("the system packages the tests need", () => {
  test("with everything there, nothing is run", () => {
    const machine = fakeMachine({ installed: ALL });
    expect(ensureSystemPackages({ probe: machine.probe, log: quiet })).toEqual({
      action: "none",
      missing: [],
    });
    // An empty log shows that not even `apt-get update` was run.
    expect(machine.calls()).toEqual([]);
  });

  test.each([
    ["nothing installed", [] as Package[], ALL],
    [
      "only the fonts missing",
      ["chromium", "postgresql"] as Package[],
      ["fonts-noto-cjk", "fonts-noto-color-emoji"],
    ],
    [
      "only the emoji font missing",
      ["chromium", "fonts-noto-cjk", "postgresql"] as Package[],
      ["fonts-noto-color-emoji"],
    ],
  ])("as root with apt-get, %s: installs exactly what is missing", (_case, installed, missing) => {
    const machine = fakeMachine({ installed });
    const lines: string[] = [];
    ensureSystemPackages({ probe: machine.probe, log: (line) => lines.push(line) });
    // Only the first two calls are compared here, since a `service` call may follow them when
    // postgresql was among the missing.
    expect(machine.calls().slice(0, 2)).toEqual([
      "apt-get update -qq",
      `apt-get install -y -qq ${missing.join(" ")}`,
    ]);
    // The packaged PostgreSQL cluster is stopped only when this run installed it.
    expect(machine.calls().includes("service postgresql stop")).toBe(missing.includes("postgresql"));
    // The same probe is asked again after the install, so it has to see the files the script has
    // just left on disk.
    expect(planSystemPackages(machine.probe).action).toBe("none");
    expect(lines).toEqual([`Installing ${missing.join(", ")} for the tests (apt-get, as root)…`]);
  });

  test.each([
    [
      "not root",
      { isRoot: false },
      "npm test needs fonts-noto-cjk, postgresql: run `sudo apt-get update && sudo apt-get install -y fonts-noto-cjk postgresql` and then npm test again.",
    ],
    [
      "no apt-get",
      { aptGet: false },
      "npm test needs fonts-noto-cjk, postgresql and this machine has no apt-get: install them with its package manager (on Debian: `apt-get install -y fonts-noto-cjk postgresql`), or set CHROMIUM_PATH and PG_BIN to a Chromium and to PostgreSQL's server binaries.",
    ],
  ])("missing and %s: stops at once with one line naming the command", (_case, options, message) => {
    const machine = fakeMachine({ installed: ["chromium", "fonts-noto-color-emoji"], ...options });
    expect(() => ensureSystemPackages({ probe: machine.probe, log: quiet })).toThrow(message);
    expect(message).not.toContain("\n");
    // Both cases must give up before any command: without root, not even the package list is
    // updated.
    expect(machine.calls()).toEqual([]);
  });

  test("an apt-get that fails stops with the command to see why", () => {
    const machine = fakeMachine({
      installed: ["fonts-noto-cjk", "fonts-noto-color-emoji", "postgresql"],
      aptFails: true,
    });
    // Chromium is the one package absent, so the message names it alone. The script exits 100 on
    // whichever call comes first.
    expect(() => ensureSystemPackages({ probe: machine.probe, log: quiet })).toThrow(
      "apt-get could not install chromium: run `apt-get update && apt-get install -y chromium` to see why.",
    );
  });

  test("an install that leaves a package unfound says so rather than running the tests", () => {
    // Chromium is missing, and the stub passed as `run` takes the place of the real commands: it
    // reports no failure yet creates no files, so the check after the install still finds nothing.
    const machine = fakeMachine({ installed: ALL.slice(1) });
    const run = vi.fn();
    expect(() => ensureSystemPackages({ probe: machine.probe, run, log: quiet })).toThrow(
      "apt-get finished but chromium still cannot be found.",
    );
    expect(run).toHaveBeenCalledWith(
      "apt-get",
      ["install", "-y", "-qq", "chromium"],
      expect.objectContaining({ DEBIAN_FRONTEND: "noninteractive" }),
    );
  });

  test("CHROMIUM_PATH and PG_BIN stand for Chromium and PostgreSQL wherever they live", () => {
    // This folder lies outside the machine's own, so its binaries can be found only through
    // PG_BIN. No file is made at the CHROMIUM_PATH given below: the variable alone is enough for
    // chromium to count as present.
    const elsewhere = mkdtempSync(join(tmpdir(), "orvashan-elsewhere-"));
    executable(join(elsewhere, "initdb"));
    executable(join(elsewhere, "pg_ctl"));
    const machine = fakeMachine({
      installed: ["fonts-noto-cjk", "fonts-noto-color-emoji"],
      env: { CHROMIUM_PATH: "/opt/chromium/chrome", PG_BIN: elsewhere },
    });
    expect(planSystemPackages(machine.probe)).toEqual({ action: "none", missing: [] });
  });

  test("a PG_BIN without the server binaries counts as missing, whatever Debian's folder holds", () => {
    // The machine's own `postgresql/15/bin` does hold both binaries, yet a PG_BIN that is set
    // decides alone: its empty folder makes postgresql missing.
    const machine = fakeMachine({
      installed: ALL,
      env: { PG_BIN: mkdtempSync(join(tmpdir(), "orvashan-empty-")) },
    });
    expect(planSystemPackages(machine.probe).missing).toEqual(["postgresql"]);
  });
});
