/*
 * Gives TypeScript importers, such as the test, types for layers.js.
 */
import type { ESLint } from "eslint";

export const ARROWS: Readonly<Record<string, readonly string[]>>;
export const layersPlugin: ESLint.Plugin;
