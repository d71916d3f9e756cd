import { LogController, type FastifyReply, type FastifyRequest } from "fastify";
import { savePathOf } from "./saveRoutes";

/**
 * One log line per request, when it is answered: method, route, status and milliseconds. The route
 * is a pattern, never the address as sent, and nothing of the body is logged, so no line carries
 * a code or a save. It replaces Fastify's two lines, which quote the whole address.
 */
export class RequestLineLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(_error: unknown, request: FastifyRequest, reply: FastifyReply): void {
    // With the log off, or above `info`, the line is not even put together.
    const log = request.log as { isLevelEnabled?: (level: string) => boolean };
    if (!log.isLevelEnabled?.("info")) return;
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? savePathOf(request.url) ?? "(no route)",
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      "request",
    );
  }
}
