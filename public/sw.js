// Lets the installed game open without a network: the page itself is fetched fresh when it can be
// and taken from the cache when not; the built files (their names change with every build) and the
// pictures come from the cache first. On installing, the worker fetches the page and every built
// file the build lists, so each screen's code is there offline before it was ever opened. Saves
// never pass through here: only GET requests are cached.
const CACHE = "orvashan-v1";

async function precache() {
  const cache = await caches.open(CACHE);
  try {
    const answer = await fetch("/precache.json", { cache: "no-store" });
    if (!answer.ok) return;
    const files = await answer.json();
    if (Array.isArray(files)) await cache.addAll(files.filter((file) => typeof file === "string"));
  } catch {
    // Offline or a partial build: the files are cached as the game fetches them instead.
  }
}

self.addEventListener("install", (event) => event.waitUntil(precache().then(() => self.skipWaiting())));
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

async function fromNetworkFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(request);
    if (cached) return cached;
    throw error;
  }
}

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.respondWith(fromNetworkFirst(request));
  } else if (url.pathname.startsWith("/assets/") || url.pathname.startsWith("/icons/")) {
    event.respondWith(fromCacheFirst(request));
  }
});
