import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A stand-in for the built game: a page and one shipped web page, in a fresh folder. */
export function builtGame(): string {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-dist-"));
  writeFileSync(join(dir, "index.html"), "<html>game</html>");
  mkdirSync(join(dir, "pages"));
  writeFileSync(join(dir, "pages", "intro.html"), "<html>intro</html>");
  return dir;
}
