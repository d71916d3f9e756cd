// `npm start`: install if needed, build the game, and serve it on http://localhost:$PORT (default 8080).
import { execSync } from "node:child_process";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();
const port = process.env.PORT ?? "8080";
execSync("npx vite build", { stdio: "inherit" });
console.log(`Orvashan is served at http://localhost:${port}`);
execSync(`npx vite preview --host --strictPort --port ${port}`, { stdio: "inherit" });
