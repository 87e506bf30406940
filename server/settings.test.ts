import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readSettings, repoRoot } from "./settings.ts";

describe("readSettings", () => {
  it("defaults to the local demo under the repository", () => {
    expect(readSettings({})).toEqual({
      port: 8100,
      host: "127.0.0.1",
      dbPath: join(repoRoot, "var", "demo.sqlite"),
      appDir: join(repoRoot, "dist", "app", "browser"),
      reset: false,
    });
  });

  it("resolves relative paths against the repository, keeps absolute ones", () => {
    const settings = readSettings({ DEMO_DB: "tmp/x.sqlite", APP_DIR: "/srv/app", PORT: "0", DEMO_RESET: "1" });
    expect(settings).toMatchObject({ dbPath: join(repoRoot, "tmp", "x.sqlite"), appDir: "/srv/app", port: 0, reset: true });
  });

  it.each(["http", "-1", "65536", "80.5"])("rejects PORT=%s", (PORT) => {
    expect(() => readSettings({ PORT })).toThrow(/PORT/);
  });
});
