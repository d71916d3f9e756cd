// The headers a production site sends with every answer: a content security policy that lets the
// page load its scripts, styles, pictures, manifest and worker from its own origin only, talk to
// its own save server and frame its own web pages; no framing by others, no sniffing, no referrer;
// and HSTS when it was reached over HTTPS through a proxy the server trusts.
import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import type { SaveServerSettings } from "./settings";

export const HSTS = "max-age=31536000; includeSubDomains";

/** The game's web pages, which it shows in a frame of its own (the web page screen). */
export const FRAMED_PREFIX = "/pages/";

type PolicyOrigins = Pick<SaveServerSettings, "saveServerOrigin" | "webPageOrigins">;

/** The policy's directives; `framedBy` are the pages that may hold the answer in a frame. */
export function policyDirectives(
  { saveServerOrigin, webPageOrigins }: PolicyOrigins,
  framedBy: "'none'" | "'self'" = "'none'",
): Record<string, string[]> {
  const self = "'self'";
  return {
    defaultSrc: [self],
    scriptSrc: [self],
    styleSrc: [self],
    imgSrc: [self],
    fontSrc: [self],
    manifestSrc: [self],
    workerSrc: [self],
    connectSrc: [self, ...(saveServerOrigin ? [saveServerOrigin] : [])],
    frameSrc: [self, ...webPageOrigins],
    formAction: [self],
    objectSrc: ["'none'"],
    baseUri: ["'none'"],
    frameAncestors: [framedBy],
  };
}

/** The directives as the header writes them. */
export function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(
      ([name, values]) =>
        `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)} ${values.join(" ")}`,
    )
    .join(";");
}

/**
 * The headers helmet sends under these settings, written out once for the save routes: helmet
 * builds its middleware again on every request, a cost the lookups' rate cannot carry. A test
 * holds them equal to what helmet sends with the page.
 */
export function saveRouteHeaders(settings: PolicyOrigins): Record<string, string> {
  return {
    "content-security-policy": policyText(policyDirectives(settings)),
    "cross-origin-opener-policy": "same-origin",
    "cross-origin-resource-policy": "same-origin",
    "origin-agent-cluster": "?1",
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
    "x-dns-prefetch-control": "off",
    "x-download-options": "noopen",
    "x-frame-options": "DENY",
    "x-permitted-cross-domain-policies": "none",
    "x-xss-protection": "0",
  };
}

/** Every answer but the save routes' (which send saveRouteHeaders) gets its headers from helmet. */
export async function sendSecurityHeaders(app: FastifyInstance, settings: PolicyOrigins): Promise<void> {
  await app.register(helmet, {
    // Only what is listed: the defaults would add `upgrade-insecure-requests`, which breaks the
    // game served over plain HTTP on a home network.
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(settings) },
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "no-referrer" },
    // A browser that saw HSTS over plain HTTP on a home network would refuse the game there.
    strictTransportSecurity: false,
  });
  const framedPagePolicy = policyText(policyDirectives(settings, "'self'"));
  app.addHook("onRequest", (request, reply, done) => {
    // `protocol` is "https" only for a TLS connection or, with TRUST_PROXY, a proxy saying so.
    if (request.protocol === "https") reply.header("strict-transport-security", HSTS);
    if (request.url.startsWith(FRAMED_PREFIX)) {
      reply.header("content-security-policy", framedPagePolicy).header("x-frame-options", "SAMEORIGIN");
    }
    done();
  });
}
