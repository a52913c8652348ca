// Offline shell: the build's own files are precached at install; pages fall back to the cached shell
// and config.json to its last good copy, so a learner who visited once can start the app offline.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

const RUNTIME = "tavrelo-runtime-v1";

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The page read config.json before this worker existed, so the first copy is taken at install.
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(RUNTIME)
      .then((cache) => cache.add(new Request("/config.json", { cache: "reload" })))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});
self.addEventListener("activate", (event) => event.waitUntil(clients.claim()));

// Every page path is answered with the app shell, which routes by itself.
registerRoute(new NavigationRoute(createHandlerBoundToURL("/index.html"), { denylist: [/^\/(api|__test|gateway)(\/|$)/] }));

// A deployment swaps config.json without a rebuild: always ask the network, keep the last good answer.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === "/config.json",
  async ({ request }) => {
    const cache = await caches.open(RUNTIME);
    try {
      const response = await fetch(request);
      if (response.ok) await cache.put("/config.json", response.clone());
      return response;
    } catch (error) {
      const kept = await cache.match("/config.json");
      if (kept) return kept;
      throw error;
    }
  },
);

// Build files left out of the precache (the largest, loaded on demand) are kept once fetched.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith("/static/"),
  async ({ request }) => {
    const cache = await caches.open(RUNTIME);
    const cached = await cache.match(request);
    if (cached) return cached;
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);

// A tap on a notification shown through this worker: focus (or open) the app and hand it the payload.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const payload = event.notification.data ?? null;
  event.waitUntil(
    clients.matchAll({ type: "window", includeUncontrolled: true }).then(async (windows) => {
      const client = windows[0] ?? (await clients.openWindow("/"));
      if (!client) return;
      if ("focus" in client) await client.focus();
      client.postMessage({ type: "notification-click", payload });
    }),
  );
});

// A push message with a JSON body goes to the open app, which decides what to show.
self.addEventListener("push", (event) => {
  let message = null;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  if (!message) return;
  event.waitUntil(
    clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      for (const client of windows) client.postMessage({ type: "push", message });
    }),
  );
});
