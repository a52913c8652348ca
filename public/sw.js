/* global self, caches, clients */
// Offline shell: pages come from the network first, hashed build files from the cache first.
// Bump the version when this file's caching changes; activate drops every other cache.
const CACHE = "tavrelo-v1";
const SHELL = "/index.html";
const NEVER_CACHED = ["/api", "/__test", "/gateway", "/config.json"];

function isNeverCached(path) {
  return NEVER_CACHED.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add(new Request(SHELL, { cache: "reload" })))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => clients.claim()),
  );
});

async function networkFirstPage(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    // every page path is answered with the app shell; keep the newest one for offline use
    if (response.ok && (response.headers.get("content-type") ?? "").startsWith("text/html")) {
      await cache.put(SHELL, response.clone());
    }
    return response;
  } catch (error) {
    const shell = await cache.match(SHELL);
    if (shell) return shell;
    throw error;
  }
}

async function cacheFirstStatic(request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isNeverCached(url.pathname)) return;
  if (request.mode === "navigate") {
    event.respondWith(networkFirstPage(request));
  } else if (url.pathname.startsWith("/static/")) {
    event.respondWith(cacheFirstStatic(request));
  }
});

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
