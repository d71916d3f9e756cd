// `npm start`: install if needed, build the game, and serve it with the game's own server on
// http://localhost:$PORT (default 8080).
import { execSync } from "node:child_process";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();
execSync("npx vite build", { stdio: "inherit" });
execSync("npx tsx server/main.ts", { stdio: "inherit" });
