import { settings } from "../util/settings";

/** The save server's two requests. */
export type SaveServerPath = "/addSaveData" | "/getSaveData";

/** An answer with a success status (its body decoded, undefined when it was no JSON), or why there was none. */
export type SaveServerResult = { ok: true; body: unknown } | { ok: false; description: string };

/** Past this the request counts as unanswered, so the screen never stays busy for good. */
export const SAVE_SERVER_TIMEOUT_MS = 20_000;

export interface SaveServerOptions {
  /** Base address; the game's setting by default ("" is the server that served the game). */
  baseUrl?: string;
  timeoutMs?: number;
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/**
 * What the player reads as the second line of a failed request: the cause in the game's words. The
 * server's own error text is English and meant for its log, so only its status is read.
 */
export const FAILURE_DESCRIPTIONS = {
  offline: "网络未连接，请检查网络后重试",
  noAnswer: "服务器没有响应，请稍后重试",
  timeout: "服务器响应超时，请稍后重试",
  codeTaken: "服务器拒绝了请求：导入码已被占用，请重试",
  tooLarge: "服务器拒绝了请求：存档过大",
  tooOften: "服务器拒绝了请求：操作过于频繁，请稍后重试",
} as const;

export function status2Description(status: number): string {
  if (status === 409) return FAILURE_DESCRIPTIONS.codeTaken;
  if (status === 413) return FAILURE_DESCRIPTIONS.tooLarge;
  if (status === 429) return FAILURE_DESCRIPTIONS.tooOften;
  if (status >= 500) return `服务器出错了（${status}），请稍后重试`;
  return `服务器拒绝了请求（${status}）`;
}

const isOffline = (): boolean => typeof navigator !== "undefined" && navigator.onLine === false;

/** POSTs `body` as JSON to the save server and reads the JSON answer. Never rejects. */
export async function postSaveServer(
  path: SaveServerPath,
  body: Record<string, string>,
  { baseUrl = settings.saveServerUrl, timeoutMs = SAVE_SERVER_TIMEOUT_MS }: SaveServerOptions = {},
): Promise<SaveServerResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(baseUrl.replace(/\/+$/, "") + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) return { ok: false, description: status2Description(response.status) };
    return { ok: true, body: await readJson(response) };
  } catch {
    // The browser says only that the request failed ("Failed to fetch"); the device knows if it is offline.
    if (controller.signal.aborted) return { ok: false, description: FAILURE_DESCRIPTIONS.timeout };
    return {
      ok: false,
      description: isOffline() ? FAILURE_DESCRIPTIONS.offline : FAILURE_DESCRIPTIONS.noAnswer,
    };
  } finally {
    clearTimeout(timer);
  }
}
