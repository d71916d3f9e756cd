// Types of build.mjs, which stays plain JavaScript so `npm start` runs it with plain node.
export const GAME_DIR: string;
export const SERVER_DIR: string;
export const SERVER_ENTRY: string;
export const BUILD_INPUTS: string[];
export function buildSettings(env: Record<string, string | undefined>): Record<string, string | undefined>;
export function newestChange(path: string): number;
export function isBuildCurrent(options?: {
  root?: string;
  env?: Record<string, string | undefined>;
}): boolean;
export function buildAll(options?: { env?: Record<string, string | undefined> }): Promise<void>;
