// `node scripts/build-game-at.mjs REV DIR`: builds the game as it was at git revision REV into DIR,
// for the browser benchmark to set beside today's build. The revision is checked out in a
// throw-away worktree that borrows this checkout's node_modules (hard links, else a symbolic link),
// built there with that revision's own Vite settings, and the worktree is removed again.
import { execFileSync } from "node:child_process";
import { existsSync, lstatSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const [rev, dir] = process.argv.slice(2);
if (!rev || !dir) {
  console.error("Usage: node scripts/build-game-at.mjs REV DIR   (e.g. main~5 /tmp/before)");
  process.exit(2);
}
if (!existsSync("node_modules")) {
  console.error("Run this from the checkout's root, where node_modules is.");
  process.exit(2);
}

const run = (command, args, cwd) =>
  execFileSync(command, args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] }).trim();

const outDir = resolve(dir);
const commit = run("git", ["rev-parse", "--verify", `${rev}^{commit}`]);
const scratch = mkdtempSync(join(tmpdir(), "orvashan-build-at-"));
const tree = join(scratch, "tree");
run("git", ["worktree", "add", "--detach", "--quiet", tree, commit]);
try {
  const modules = join(tree, "node_modules");
  try {
    run("cp", ["-al", resolve("node_modules"), modules]);
  } catch {
    // Hard links cannot cross file systems; a link to the folder serves as well.
    rmSync(modules, { recursive: true, force: true });
    symlinkSync(resolve("node_modules"), modules, "dir");
  }
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: tree,
    stdio: "inherit",
  });
} finally {
  // The borrowed modules go first, so removing the worktree never reaches through a link.
  const modules = join(tree, "node_modules");
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) rmSync(modules);
  else rmSync(modules, { recursive: true, force: true });
  run("git", ["worktree", "remove", "--force", tree]);
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`Built the game at ${rev} (${commit.slice(0, 10)}) into ${outDir}.`);
