// Serving the built game as a production server does: the brotli or gzip copy the build made
// when the browser accepts it, hashed files cached for a year, and every other file checked again
// on each load so a new build reaches players at once.
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { relative, sep } from "node:path";

/** The hashed build output: a file's name changes whenever its content does. */
export const HASHED_PREFIX = "/assets/";

export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Cached, but asked again each time (answered 304 when unchanged): the page, the worker, the manifest. */
export const REVALIDATE = "no-cache";

/** The Cache-Control of a served file, by its path inside the built folder ("assets/index-abc.js"). */
export function cacheControlFor(pathInBuild: string): string {
  const path =
    "/" +
    pathInBuild
      .split(sep)
      .join("/")
      .replace(/\.(?:br|gz)$/, "");
  return path.startsWith(HASHED_PREFIX) ? IMMUTABLE : REVALIDATE;
}

/** Whether a GET that matched no file gets the game's page (a reload on a screen) or a 404. */
export const servesGamePage = (url: string): boolean =>
  !url.startsWith("/pages/") && !url.startsWith(HASHED_PREFIX);

export async function serveBuiltGame(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    index: ["index.html"],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header("cache-control", cacheControlFor(relative(root, path)));
    },
  });
}
