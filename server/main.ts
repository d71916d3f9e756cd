// Starts the game's server: PORT (default 8080), HOST (default 0.0.0.0, so a phone on the same
// network can open it), STATIC_DIR (default dist), and the save server's settings (settings.ts).
import { buildServer } from "./app";
import { readSaveServerSettings } from "./settings";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "0.0.0.0";
const settings = readSaveServerSettings();
const app = await buildServer({ staticDir: process.env.STATIC_DIR ?? "dist", logger: false, settings });

let closing = false;
// Stops taking requests, lets the running ones finish, then closes the save database.
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error("The server did not close cleanly:", error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
process.once("SIGINT", () => void shutdown());
process.once("SIGTERM", () => void shutdown());

await app.listen({ port, host });
const where = settings.databaseUrl ? "PostgreSQL" : settings.saveDbPath;
console.log(`Orvashan is served at http://localhost:${port} (saves in ${where})`);
