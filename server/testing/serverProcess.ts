// The server as `npm start` runs it (server/main.ts), in a process of its own, its output kept.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import { builtGame } from "./builtGame";

export interface StartedServer {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
}

const MAIN = join(import.meta.dirname, "..", "main.ts");

/** Starts server/main.ts on a free port of 127.0.0.1 with `env` besides this process's own. */
export function startMain(env: Record<string, string>): StartedServer {
  const child = spawn(process.execPath, ["--import", "tsx", MAIN], {
    env: { ...process.env, HOST: "127.0.0.1", PORT: "0", STATIC_DIR: builtGame(), ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let stdout = "";
  let stderr = "";
  child.stdout!.on("data", (chunk: Buffer) => (stdout += chunk.toString("utf8")));
  child.stderr!.on("data", (chunk: Buffer) => (stderr += chunk.toString("utf8")));
  const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

/** The port the server reports once it listens. */
export async function portOf(started: StartedServer): Promise<number> {
  await vi.waitFor(() => expect(started.stdout()).toMatch(/served at http:\/\/localhost:\d+/), {
    timeout: 20_000,
  });
  return Number(/served at http:\/\/localhost:(\d+)/.exec(started.stdout())![1]);
}

/** The JSON lines of the server's log that match `fields`. */
export function logLines(started: StartedServer, fields: Record<string, unknown>): Record<string, unknown>[] {
  return started
    .stdout()
    .split("\n")
    .filter((line) => line.startsWith("{"))
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((line) => Object.entries(fields).every(([key, value]) => line[key] === value));
}
