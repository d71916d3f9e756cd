// Types of system-packages.mjs, which stays plain JavaScript so it runs before anything is installed.
export interface SystemProbe {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  hasAptGet: boolean;
  /**
   * The three methods look at the machine again on each call, while hasAptGet is fixed when the
   * probe is built. The check after an install relies on this.
   */
  onPath(command: string): boolean;
  hasFont(pattern: RegExp): boolean;
  hasPostgres(): boolean;
}

export interface SystemNeed {
  name: string;
  present(probe: SystemProbe): boolean;
}

export interface SystemPackagesPlan {
  action: "none" | "install" | "stop";
  missing: string[];
  /**
   * Set only when action is "stop".
   */
  message?: string;
}

export type RunCommand = (
  command: string,
  args: string[],
  env: Record<string, string | undefined>,
) => unknown;

export const SYSTEM_NEEDS: SystemNeed[];

export function systemProbe(options?: {
  env?: Record<string, string | undefined>;
  fontDirs?: string[];
  postgresRoot?: string;
  isRoot?: boolean;
}): SystemProbe;

export function missingPackages(probe: SystemProbe): string[];

export function planSystemPackages(probe: SystemProbe): SystemPackagesPlan;

/**
 * A "stop" plan is thrown as an Error, never returned; after an install, missing still lists the
 * packages that were installed.
 */
export function ensureSystemPackages(options?: {
  probe?: SystemProbe;
  run?: RunCommand;
  log?: (line: string) => void;
}): SystemPackagesPlan;
