// A throw-away PostgreSQL cluster for tests and benchmarks: a fresh data folder, a free local
// port, trust authentication, no fsync; stopped and deleted afterwards. initdb refuses to run as
// root, so as root the cluster runs as the `postgres` user.
import { execFileSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface PostgresCluster {
  /** Connection string of the cluster's `postgres` database. */
  url: string;
  /** Stops every process of the server where it stands (SIGSTOP): connections open, no answers. */
  freeze(): void;
  /** Lets a frozen server go on (SIGCONT). */
  thaw(): void;
  /** Shuts the server down (its port refuses connections) until `restart`. */
  shutDown(): void;
  /** Starts the server again on the same data and port. */
  restart(): void;
  stop(): Promise<void>;
}

/** The server's main process and every process it started, as the system lists them. */
function serverProcesses(data: string): number[] {
  const main = Number(readFileSync(join(data, "postmaster.pid"), "utf8").split("\n")[0]);
  const children = readdirSync("/proc")
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        // The parent's id is the fourth field, after a name in parentheses that may hold spaces.
        const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
        return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) === main;
      } catch {
        return false;
      }
    })
    .map(Number);
  return [main, ...children];
}

const DEBIAN_ROOT = "/usr/lib/postgresql";

/** PG_BIN, else the newest of Debian's server folders; a missing server is an error, never a skip. */
export function findPostgresBin(): string {
  const configured = process.env.PG_BIN;
  const candidates = configured
    ? [configured]
    : existsSync(DEBIAN_ROOT)
      ? readdirSync(DEBIAN_ROOT)
          .sort((a, b) => Number(b) - Number(a))
          .map((version) => join(DEBIAN_ROOT, version, "bin"))
      : [];
  const found = candidates.find((bin) => existsSync(join(bin, "initdb")) && existsSync(join(bin, "pg_ctl")));
  if (!found) {
    throw new Error(
      `No PostgreSQL server binaries found (${configured ? `PG_BIN=${configured}` : `${DEBIAN_ROOT}/*/bin`}): ` +
        "install Debian's `postgresql` (`npm test` does, as root) or set PG_BIN to the folder holding initdb and pg_ctl.",
    );
  }
  return found;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

const asRoot = (): boolean => process.getuid?.() === 0;

function run(bin: string, tool: string, args: string[]): void {
  const command = asRoot() ? "runuser" : join(bin, tool);
  const fullArgs = asRoot() ? ["-u", "postgres", "--", join(bin, tool), ...args] : args;
  try {
    // From a folder the postgres user may enter, wherever the tests were started.
    execFileSync(command, fullArgs, { stdio: ["ignore", "pipe", "pipe"], encoding: "utf8", cwd: tmpdir() });
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? "";
    throw new Error(`${tool} failed: ${stderr.trim() || String(error)}`);
  }
}

function ownByPostgres(dir: string): void {
  if (!asRoot()) return;
  const uid = Number(execFileSync("id", ["-u", "postgres"], { encoding: "utf8" }).trim());
  const gid = Number(execFileSync("id", ["-g", "postgres"], { encoding: "utf8" }).trim());
  chownSync(dir, uid, gid);
}

/**
 * Starts a new cluster; rejects with initdb's or the server's own words when it cannot.
 * `maxConnections` raises the server's limit (100) for many server processes at once.
 */
export async function startPostgresCluster({ maxConnections = 100 } = {}): Promise<PostgresCluster> {
  const bin = findPostgresBin();
  const dir = mkdtempSync(join(tmpdir(), "orvashan-pg-"));
  ownByPostgres(dir);
  const data = join(dir, "data");
  const log = join(dir, "server.log");
  let running = false;

  const stopNow = () => {
    if (running) {
      running = false;
      try {
        run(bin, "pg_ctl", ["-D", data, "-w", "-m", "immediate", "stop"]);
      } catch {
        // Already gone; the folder goes below either way.
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  // A test run that dies early must not leave a server behind.
  process.once("exit", stopNow);

  try {
    run(bin, "initdb", ["-D", data, "-U", "postgres", "--auth=trust", "--no-sync", "--encoding=UTF8"]);
    // A port found free can be taken before the server binds it: try another.
    for (let attempt = 1; ; attempt++) {
      const port = await freePort();
      const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=${maxConnections}`;
      const start = () =>
        run(bin, "pg_ctl", ["-D", data, "-l", log, "-w", "-t", "30", "-o", options, "start"]);
      try {
        start();
        running = true;
        let frozen: number[] = [];
        return {
          url: `postgres://postgres@127.0.0.1:${port}/postgres`,
          freeze() {
            frozen = serverProcesses(data);
            for (const pid of frozen) process.kill(pid, "SIGSTOP");
          },
          thaw() {
            for (const pid of frozen.reverse()) process.kill(pid, "SIGCONT");
            frozen = [];
          },
          shutDown() {
            run(bin, "pg_ctl", ["-D", data, "-w", "-m", "fast", "stop"]);
          },
          restart: start,
          async stop() {
            process.removeListener("exit", stopNow);
            stopNow();
          },
        };
      } catch (error) {
        if (attempt >= 3) {
          const serverLog = existsSync(log) ? readFileSync(log, "utf8").slice(-2000) : "";
          throw new Error(`${(error as Error).message}\n${serverLog}`);
        }
      }
    }
  } catch (error) {
    process.removeListener("exit", stopNow);
    stopNow();
    throw error;
  }
}
