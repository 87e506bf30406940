import { isAbsolute, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface DemoSettings {
  port: number;
  host: string;
  dbPath: string;
  appDir: string;
  reset: boolean;
}

export const repoRoot = fileURLToPath(new URL("..", import.meta.url));

const fromRoot = (path: string) => (isAbsolute(path) ? path : resolve(repoRoot, path));

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    host: env.HOST || "127.0.0.1",
    dbPath: env.DEMO_DB === ":memory:" ? ":memory:" : fromRoot(env.DEMO_DB || "var/demo.sqlite"),
    appDir: fromRoot(env.APP_DIR || "dist/app/browser"),
    reset: env.DEMO_RESET === "1",
  };
}
