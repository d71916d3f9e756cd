// The headers a production site sends with every answer: a content security policy that lets the
// page load its scripts, styles, pictures, manifest and worker from its own origin only and talk
// to its own save server, no framing, no sniffing, no referrer; and HSTS when it was reached over
// HTTPS through a proxy the server trusts.
import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import type { SaveServerSettings } from "./settings";

export const HSTS = "max-age=31536000; includeSubDomains";

/** The policy's directives; the save server's own origin is added when the game calls another. */
export function contentSecurityPolicy(saveServerOrigin: string | undefined): Record<string, string[]> {
  const self = ["'self'"];
  return {
    defaultSrc: self,
    scriptSrc: self,
    styleSrc: self,
    imgSrc: self,
    fontSrc: self,
    manifestSrc: self,
    workerSrc: self,
    connectSrc: saveServerOrigin ? ["'self'", saveServerOrigin] : self,
    formAction: self,
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    frameAncestors: ["'none'"],
  };
}

export async function sendSecurityHeaders(
  app: FastifyInstance,
  { saveServerOrigin }: Pick<SaveServerSettings, "saveServerOrigin">,
): Promise<void> {
  await app.register(helmet, {
    // Only what is listed: the defaults would add `upgrade-insecure-requests`, which breaks the
    // game served over plain HTTP on a home network.
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(saveServerOrigin) },
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "no-referrer" },
    // A browser that saw HSTS over plain HTTP on a home network would refuse the game there.
    strictTransportSecurity: false,
  });
  // `protocol` is "https" only for a TLS connection or, with TRUST_PROXY, a proxy saying so.
  app.addHook("onRequest", (request, reply, done) => {
    if (request.protocol === "https") reply.header("strict-transport-security", HSTS);
    done();
  });
}
