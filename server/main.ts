// Starts the game's server: PORT (default 8080), HOST (default 0.0.0.0, so a phone on the same
// network can open it), STATIC_DIR (default dist).
import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "0.0.0.0";
const app = await buildServer({ staticDir: process.env.STATIC_DIR ?? "dist", logger: false });

async function shutdown(): Promise<void> {
  await app.close();
  process.exit(0);
}
process.once("SIGINT", () => void shutdown());
process.once("SIGTERM", () => void shutdown());

await app.listen({ port, host });
console.log(`Orvashan is served at http://localhost:${port}`);
