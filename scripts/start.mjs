// `npm start`: install the dependencies if needed, build the game and its server unless the last
// build is current, and serve it with the game's own server on http://localhost:$PORT (default 8080).
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();
const { SERVER_ENTRY, buildAll, isBuildCurrent } = await import("./build.mjs");
if (!isBuildCurrent()) {
  console.log("Building the game…");
  await buildAll();
}
// The built server, in this same process: it prints the address and the database once it listens,
// and stops cleanly on SIGINT and SIGTERM.
await import(pathToFileURL(resolve(SERVER_ENTRY)).href);
