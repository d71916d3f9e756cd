import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer } from "./app";

function builtGame(): string {
  const dir = mkdtempSync(join(tmpdir(), "orvashan-dist-"));
  writeFileSync(join(dir, "index.html"), "<html>game</html>");
  mkdirSync(join(dir, "pages"));
  writeFileSync(join(dir, "pages", "intro.html"), "<html>intro</html>");
  return dir;
}

describe("the game's web server", () => {
  test.each([
    ["/", 200, "game"],
    ["/pages/intro.html", 200, "intro"],
    ["/some/screen", 200, "game"],
    ["/pages/missing.html", 404, "Not found"],
  ])("GET %s answers %i", async (url, status, body) => {
    const app = await buildServer({ staticDir: builtGame() });
    const reply = await app.inject({ method: "GET", url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(body);
    await app.close();
  });

  test("answers its health check", async () => {
    const app = await buildServer({ staticDir: builtGame() });
    expect((await app.inject({ method: "GET", url: "/health" })).json()).toEqual({ status: "ok" });
    await app.close();
  });

  test("refuses to start without a built game", async () => {
    await expect(buildServer({ staticDir: mkdtempSync(join(tmpdir(), "empty-")) })).rejects.toThrow(
      /npm run build/,
    );
  });
});
