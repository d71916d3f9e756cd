import { settings } from "../../app/settings";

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

/** What the player reads as the second line of a failed request. */
async function failure2Description(response: Response): Promise<string> {
  const body = await readJson(response);
  const error = body && typeof body === "object" ? (body as { error?: unknown }).error : undefined;
  return `服务器错误 ${response.status}` + (typeof error === "string" && error ? `：${error}` : "");
}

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
    if (!response.ok) return { ok: false, description: await failure2Description(response) };
    return { ok: true, body: await readJson(response) };
  } catch (error) {
    if (controller.signal.aborted) return { ok: false, description: "请求超时" };
    return { ok: false, description: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}
