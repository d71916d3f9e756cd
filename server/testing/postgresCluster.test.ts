/*
 * Checks that the binary search throws a helpful message instead of returning an unusable folder.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findPostgresBin } from "./postgresCluster";

describe("finding PostgreSQL's server binaries", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test("a folder without initdb is an error that says how to get them", () => {
    // Once set, PG_BIN is the only candidate, so a PostgreSQL installed under Debian's folder
    // cannot satisfy the search.
    vi.stubEnv("PG_BIN", mkdtempSync(join(tmpdir(), "no-postgres-")));
    expect(() => findPostgresBin()).toThrow(/No PostgreSQL server binaries.*postgresql/);
  });
});
