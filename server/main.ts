// Starts the game's server: PORT (default 8080), HOST (default 0.0.0.0, so a phone on the same
// network can open it), STATIC_DIR (default dist), WEB_CONCURRENCY (default 1: this one process
// serves; more, or `auto`, starts that many workers on the port, see workers.ts) and the save
// server's settings (settings.ts). A setting that cannot be meant, or a database that cannot be
// opened, stops it with one line.
import cluster from "node:cluster";
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { batchedLogStream } from "./logStream";
import {
  readListenAddress,
  readSaveServerSettings,
  readWorkerCount,
  type SaveServerSettings,
} from "./settings";
import { closeWithin } from "./shutdown";
import { openSaveStore } from "./store/openSaveStore";
import { primaryLog, runPrimary, type ListeningMessage } from "./workers";

/** After the stop's deadline has cut the running requests, the database gets this long to close. */
const CLOSE_GRACE_MS = 2000;

const logStream = batchedLogStream();

function stopWith(reason: string, error: unknown): never {
  logStream.flush();
  console.error(`${reason}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

let settings: SaveServerSettings;
let address: ReturnType<typeof readListenAddress>;
let workers: number;
try {
  settings = readSaveServerSettings();
  address = readListenAddress();
  workers = readWorkerCount();
} catch (error) {
  stopWith("Orvashan cannot start", error);
}

const where = settings.databaseUrl ? "PostgreSQL" : settings.saveDbPath;
const servedAt = (port: number, note = "") =>
  console.log(`Orvashan is served at http://localhost:${port} (saves in ${where}${note})`);

if (workers > 1 && cluster.isPrimary) {
  // The database is opened once here, so one that cannot be opened stops the start with one line
  // rather than workers dying over and over; the schema is made before any worker serves.
  try {
    await (await openSaveStore(settings)).close();
  } catch (error) {
    stopWith("Orvashan cannot start", error);
  }
  runPrimary({
    exec: fileURLToPath(import.meta.url),
    count: workers,
    shutdownTimeoutMs: settings.shutdownTimeoutMs,
    graceMs: CLOSE_GRACE_MS + 1000,
    onListening: (port) => servedAt(port, `, ${workers} workers`),
    log: primaryLog(settings.logLevel),
  });
} else {
  await serve();
}

async function serve(): Promise<void> {
  let app: FastifyInstance;
  try {
    app = await buildServer({
      staticDir: process.env.STATIC_DIR ?? "dist",
      logger: { level: settings.logLevel, stream: logStream },
      settings,
    });
    await app.listen(address);
  } catch (error) {
    stopWith("Orvashan cannot start", error);
  }

  let closing = false;
  async function shutdown(signal: string): Promise<void> {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, "stopping: finishing running requests");
    const deadline = settings.shutdownTimeoutMs;
    setTimeout(
      () => stopWith("The server did not close", new Error("the database did not close in time")),
      deadline + CLOSE_GRACE_MS,
    ).unref();
    try {
      const { cut } = await closeWithin(app, deadline);
      if (cut)
        app.log.warn({ deadlineMs: deadline }, "stopped: requests still running at the deadline were cut");
      else app.log.info("stopped");
      logStream.flush();
      process.exit(0);
    } catch (error) {
      stopWith("The server did not close cleanly", error);
    }
  }
  process.once("SIGINT", () => void shutdown("SIGINT"));
  process.once("SIGTERM", () => void shutdown("SIGTERM"));

  const { port } = app.server.address() as AddressInfo;
  if (cluster.isWorker) {
    // A worker whose primary is gone stops too, rather than serving on unwatched.
    process.once("disconnect", () => void shutdown("primary gone"));
    process.send?.({ orvashan: "listening", port } satisfies ListeningMessage);
  } else {
    servedAt(port);
  }
}
