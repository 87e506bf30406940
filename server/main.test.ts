import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { afterAll, describe, expect, it } from "vitest";
import { repoRoot } from "./settings.ts";

const dir = mkdtempSync(join(tmpdir(), "demo-main-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("server/main.ts run with tsx", () => {
  it("announces its address and the logins, serves, and closes cleanly on SIGTERM", async () => {
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      cwd: repoRoot,
      env: { ...process.env, PORT: "0", DEMO_DB: join(dir, "demo.sqlite"), APP_DIR: join(dir, "no-build") },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const printed: string[] = [];
    for await (const line of createInterface({ input: child.stdout! })) {
      printed.push(line);
      if (line.includes("56789")) break; // the last demo login
    }
    expect(printed[0]).toMatch(/^Demo school server: http:\/\/127\.0\.0\.1:\d+$/);
    for (const login of ["12345", "23456", "34567", "45678"]) expect(printed.join("\n")).toContain(login);

    const baseUrl = printed[0].slice("Demo school server: ".length);
    const answer = await fetch(`${baseUrl}/logAcesso.php`, {
      method: "POST",
      body: JSON.stringify({ alu_id: "12345", esc_cli_id: 501, esc_cod: "1001" }),
    });
    expect(await answer.json()).toEqual({ status: "ok" });

    const exit = new Promise<number | null>((resolve) => child.on("exit", resolve));
    child.kill("SIGTERM");
    expect(await exit).toBe(0);
  }, 20_000);
});
