// Offline shell: the build's own files are precached at install; pages fall back to the cached shell
// and config.json to its last good copy, so a learner who visited once can start the app offline.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { callNotificationPayload, callOfPayload } from "../src/platform/push/call_notification";
import { decodeRemoteMessage } from "../src/platform/push/remote_message";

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

// Pushes come from Firebase Cloud Messaging, whose web payload is JSON: { notification: { title, body }, data, ... }.
// With a window of the app in view, the app decides what to show; otherwise this worker shows the notification
// part, carrying the call payload the app's own notifications carry (tag "0": a new one replaces the shown one).
self.addEventListener("push", (event) => {
  let json = null;
  try {
    json = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  const message = decodeRemoteMessage(json);
  if (!message) return;
  event.waitUntil(handlePush(json, message));
});

async function handlePush(json, message) {
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  if (windows.some((client) => client.visibilityState === "visible")) {
    for (const client of windows) client.postMessage({ type: "push", message: json });
    return;
  }
  if (!message.notification) return;
  await self.registration.showNotification(message.notification.title ?? "", {
    body: message.notification.body ?? undefined,
    tag: "0",
    data: callNotificationPayload(message.data),
  });
}

// A tap on a call notification: hand it to an open window of the app, or open the app and hand it the tap
// when it asks. A notification without a caller opens nothing.
const windowActions = {
  open: (url) => clients.openWindow(url),
  focus: (client) => client.focus(),
};

self.addEventListener("notificationclick", (event) => {
  event.waitUntil(handleNotificationClick(event.notification, windowActions));
});

// Kept here rather than in the address, so that no link can play a tap. A tap the app did not come for
// soon is dropped.
const LAUNCH_TAP_MS = 60_000;
let launchTap = null;

self.addEventListener("message", (event) => {
  if (event.data?.type !== "take-launch-tap") return;
  const tap = launchTap;
  launchTap = null;
  if (tap && Date.now() - tap.at < LAUNCH_TAP_MS) event.source?.postMessage({ type: "notification-click", payload: tap.payload });
});

async function handleNotificationClick(notification, actions) {
  notification.close();
  const payload = notification.data;
  if (!callOfPayload(payload)) return;
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const client = windows.find((window) => window.focused) ?? windows[0];
  if (!client) {
    launchTap = { payload, at: Date.now() };
    await actions.open("/");
    return;
  }
  // Handed over first, so a window that cannot be focused still gets the tap.
  client.postMessage({ type: "notification-click", payload });
  await actions.focus(client);
}

// Test builds only: roads play a tap on the shown notification. Focusing or opening a window needs the tap's
// own user activation, which a road cannot give, so what the worker would focus or open is returned instead.
if (import.meta.env.MODE === "e2e") {
  self.__tavreloTest = {
    async clickNotification() {
      const [notification] = await self.registration.getNotifications();
      if (!notification) return { clicked: false, focused: false, opened: null };
      const done = { clicked: true, focused: false, opened: null };
      await handleNotificationClick(notification, {
        open: (url) => void (done.opened = url),
        focus: () => void (done.focused = true),
      });
      return done;
    },
  };
}
