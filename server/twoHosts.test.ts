// Two hosts on one PostgreSQL, as the README's deployment behind a proxy runs them: two server
// processes of one worker each, started apart. A save uploaded through one is found through the
// other, a code taken through one is refused through the other, and one client's upload budget is
// counted across both.
import { Agent } from "node:http";
import { saveText } from "./testing/saveFixtures";
import { postJson, runPooled } from "./testing/saveClient";
import { startPostgresCluster, type PostgresCluster } from "./testing/postgresCluster";
import { portOf, startMain, type StartedServer } from "./testing/serverProcess";

const PROCESS_TEST_MS = 60_000;
const codeOf = (i: number) => (0x20000000 + i).toString(16).padStart(12, "b");

let cluster: PostgresCluster | undefined;
const hosts: StartedServer[] = [];
afterAll(async () => {
  for (const host of hosts) host.child.kill("SIGKILL");
  await cluster?.stop();
});

test(
  "an upload through one host is found through the other, a taken code is refused across them, and the upload limit counts both",
  async () => {
    cluster = await startPostgresCluster();
    const env = {
      DATABASE_URL: cluster.url,
      WEB_CONCURRENCY: "1",
      TRUST_PROXY: "127.0.0.1",
      UPLOAD_RATE_LIMIT: "10",
      RATE_LIMIT_WINDOW_SECONDS: "3600",
    };
    for (let i = 0; i < 2; i++) hosts.push(startMain(env));
    const [first, second] = await Promise.all(
      hosts.map(async (host) => `http://127.0.0.1:${await portOf(host)}`),
    );
    const agent = new Agent({ keepAlive: true });
    const from = (address: string) => ({ "x-forwarded-for": address });

    const upload = await postJson(
      agent,
      first!,
      "/addSaveData",
      { redeem: codeOf(0), json: saveText(7) },
      from("203.0.113.1"),
    );
    expect(upload.status).toBe(201);
    expect(
      await postJson(agent, second!, "/getSaveData", { redeem: codeOf(0) }, from("203.0.113.2")),
    ).toEqual({ status: 200, body: JSON.stringify({ data: [{ json: saveText(7) }] }) });
    const taken = await postJson(
      agent,
      second!,
      "/addSaveData",
      { redeem: codeOf(0), json: saveText(8) },
      from("203.0.113.3"),
    );
    expect(taken.status).toBe(409);

    // Thirty uploads from one address, spread over both hosts: ten are accepted in all.
    const player = from("198.51.100.9");
    const burst = await runPooled(30, 30, (i) =>
      postJson(
        agent,
        i % 2 ? second! : first!,
        "/addSaveData",
        { redeem: codeOf(100 + i), json: saveText(i) },
        player,
      ),
    );
    expect(burst.filter((answer) => answer.status === 201)).toHaveLength(10);
    expect(burst.filter((answer) => answer.status === 429)).toHaveLength(20);
    agent.destroy();

    for (const host of hosts) host.child.kill("SIGTERM");
    expect(await Promise.all(hosts.map((host) => host.exited))).toEqual([0, 0]);
  },
  PROCESS_TEST_MS,
);
