// The primary process of a server with several workers (WEB_CONCURRENCY above 1): it starts the
// workers, which share the port (node:cluster hands each new connection to one of them), starts
// again one that dies (waiting longer after each death in quick succession), and on a stop tells
// every worker to stop and waits for them within the stop's deadline.
import cluster, { type Worker } from "node:cluster";
import { hostname } from "node:os";

/** A worker that died this soon after its start counts as a quick death: the next wait doubles. */
export const STEADY_MS = 10_000;
/** The wait before a dead worker's first new start, and the longest wait. */
export const FIRST_RESTART_MS = 100;
export const LONGEST_RESTART_MS = 10_000;

/** What a worker tells the primary once it listens. */
export interface ListeningMessage {
  orvashan: "listening";
  port: number;
}

export const isListeningMessage = (message: unknown): message is ListeningMessage =>
  typeof message === "object" &&
  message !== null &&
  (message as { orvashan?: unknown }).orvashan === "listening";

/** The wait before starting a worker again after `quickDeaths` deaths in quick succession. */
export const restartDelayMs = (quickDeaths: number): number =>
  Math.min(LONGEST_RESTART_MS, FIRST_RESTART_MS * 2 ** Math.max(0, quickDeaths - 1));

const LEVELS = { fatal: 60, error: 50, warn: 40, info: 30, debug: 20, trace: 10, silent: Infinity } as const;

/**
 * The primary's log: lines in the same JSON form as the workers' own (pino's levels: 30 info, 40
 * warn, 50 error), those below `level` left out.
 */
export function primaryLog(
  level: keyof typeof LEVELS = "info",
  out: { write(text: string): unknown } = process.stdout,
) {
  const line = (at: number, fields: Record<string, unknown>, msg: string) => {
    if (at < LEVELS[level]) return;
    out.write(
      `${JSON.stringify({ level: at, time: Date.now(), pid: process.pid, hostname: hostname(), role: "primary", ...fields, msg })}\n`,
    );
  };
  return {
    info: (fields: Record<string, unknown>, msg: string) => line(30, fields, msg),
    warn: (fields: Record<string, unknown>, msg: string) => line(40, fields, msg),
    error: (fields: Record<string, unknown>, msg: string) => line(50, fields, msg),
  };
}

export interface PrimaryOptions {
  /** The module the workers run (this server's own entry). */
  exec: string;
  count: number;
  /** Each worker's own stop deadline; the primary waits this and `graceMs` more before killing. */
  shutdownTimeoutMs: number;
  graceMs: number;
  /** Called once, when every worker has first reported that it listens. */
  onListening(port: number): void;
  log?: ReturnType<typeof primaryLog>;
}

/** Runs the primary: starts the workers and keeps them running until SIGTERM or SIGINT. */
export function runPrimary({
  exec,
  count,
  shutdownTimeoutMs,
  graceMs,
  onListening,
  log = primaryLog(),
}: PrimaryOptions): void {
  cluster.setupPrimary({ exec, args: [] });
  let stopping = false;
  let reported = false;
  const listening = new Set<number>();

  /** Slot `slot` runs one worker at a time; its quick deaths set the wait before the next. */
  function start(slot: number, quickDeaths: number): void {
    const startedAt = performance.now();
    const worker: Worker = cluster.fork({ ORVASHAN_WORKER_SLOT: String(slot) });
    log.info({ worker: worker.process.pid, slot }, "worker started");
    worker.on("message", (message: unknown) => {
      if (!isListeningMessage(message)) return;
      listening.add(slot);
      if (!reported && listening.size === count) {
        reported = true;
        onListening(message.port);
      }
    });
    worker.once("exit", (code, signal) => {
      if (stopping) return;
      const lived = performance.now() - startedAt;
      const deaths = lived < STEADY_MS ? quickDeaths + 1 : 1;
      const inMs = restartDelayMs(deaths);
      log.warn(
        { worker: worker.process.pid, slot, code, signal, livedMs: Math.round(lived), restartInMs: inMs },
        "worker died: starting another",
      );
      setTimeout(() => {
        if (!stopping) start(slot, deaths);
      }, inMs);
    });
  }

  for (let slot = 0; slot < count; slot++) start(slot, 0);

  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(
      { signal, workers: Object.keys(cluster.workers ?? {}).length },
      "stopping: telling every worker",
    );
    const running = Object.values(cluster.workers ?? {}).filter((worker): worker is Worker => !!worker);
    const exits = running.map(
      (worker) =>
        new Promise<void>((resolve) => {
          if (worker.isDead()) return resolve();
          worker.once("exit", () => resolve());
          worker.process.kill("SIGTERM");
        }),
    );
    // A worker that has not ended by its own deadline and its grace is ended here.
    const late = setTimeout(() => {
      for (const worker of running) if (!worker.isDead()) worker.process.kill("SIGKILL");
      log.error(
        { deadlineMs: shutdownTimeoutMs + graceMs },
        "stopped: workers still running at the deadline were killed",
      );
      process.exit(1);
    }, shutdownTimeoutMs + graceMs);
    late.unref();
    void Promise.all(exits).then(() => {
      clearTimeout(late);
      log.info({}, "stopped");
      process.exit(0);
    });
  };
  process.once("SIGINT", () => stop("SIGINT"));
  process.once("SIGTERM", () => stop("SIGTERM"));
}
