import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { addSaveFormats } from "./saveSchemas";
import { saveRoutes } from "./saveRoutes";
import { readSaveServerSettings, type SaveServerSettings } from "./settings";
import { serveBuiltGame, servesGamePage } from "./staticFiles";
import { openSaveStore } from "./store/openSaveStore";
import type { SaveStore } from "./store/saveStore";

export interface ServerOptions {
  /** The built game (`vite build` output). */
  staticDir: string;
  /** Off by default; the save routes never log a code or a save either way. */
  logger?: FastifyServerOptions["logger"];
  /** The save server's settings; read from the environment when not given. */
  settings?: SaveServerSettings;
  /** Where saves live; when not given, opened from the settings and closed with the server. */
  store?: SaveStore;
  /** The clock that ages saves. */
  now?: () => number;
}

/**
 * The game's own web server: it serves the built game and keeps the saves of the save transfer.
 * Any path that is no file gets the game's page, so a reload on any screen opens the game; a
 * missing built file (`/assets/…`) or web page is a 404, never the page in its place.
 */
export async function buildServer({
  staticDir,
  logger = false,
  settings = readSaveServerSettings(),
  store,
  now = Date.now,
}: ServerOptions): Promise<FastifyInstance> {
  const root = resolve(staticDir);
  if (!existsSync(resolve(root, "index.html"))) {
    throw new Error(`No built game in ${root}: run \`npm run build\` first.`);
  }
  const app = Fastify({
    logger,
    trustProxy: settings.trustProxy,
    // A number where a code belongs is refused, not quietly turned into text.
    ajv: { customOptions: { coerceTypes: false }, plugins: [addSaveFormats] },
  });
  const saveStore = store ?? (await openSaveStore(settings));
  try {
    await serveBuiltGame(app, root);
    app.get("/health", async () => ({ status: "ok" }));
    await app.register(saveRoutes, { store: saveStore, settings, now, ownsStore: !store });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && servesGamePage(request.url)) return reply.sendFile("index.html");
      return reply.code(404).send({ error: "Not found" });
    });
    await app.ready();
  } catch (error) {
    if (!store) await saveStore.close();
    throw error;
  }
  return app;
}
