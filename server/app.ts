import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { resolve } from "node:path";

export interface ServerOptions {
  /** The built game (`vite build` output). */
  staticDir: string;
  logger?: boolean;
}

/**
 * The game's own web server: it serves the built game. Any path that is no file gets the game's
 * page, so a reload on any screen opens the game.
 */
export async function buildServer({ staticDir, logger = false }: ServerOptions): Promise<FastifyInstance> {
  const root = resolve(staticDir);
  if (!existsSync(resolve(root, "index.html"))) {
    throw new Error(`No built game in ${root}: run \`npm run build\` first.`);
  }
  const app = Fastify({ logger });
  await app.register(fastifyStatic, { root, index: ["index.html"] });
  app.get("/health", async () => ({ status: "ok" }));
  app.setNotFoundHandler((request, reply) => {
    if (request.method === "GET" && !request.url.startsWith("/pages/")) return reply.sendFile("index.html");
    return reply.code(404).send({ error: "Not found" });
  });
  return app;
}
