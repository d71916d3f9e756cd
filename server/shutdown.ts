import type { FastifyInstance } from "fastify";

/**
 * Stops taking requests, lets the running ones finish, and closes the save database. Requests
 * still running after `deadlineMs` are cut, so one slow client never holds a stop. Resolves
 * whether any had to be cut.
 */
export async function closeWithin(app: FastifyInstance, deadlineMs: number): Promise<{ cut: boolean }> {
  let cut = false;
  const timer = setTimeout(() => {
    cut = true;
    app.server.closeAllConnections();
  }, deadlineMs);
  try {
    await app.close();
  } finally {
    clearTimeout(timer);
  }
  return { cut };
}
