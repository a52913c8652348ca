import { initializeApp } from "firebase/app";
import { getMessaging, getToken, isSupported } from "firebase/messaging";
import type { FirebaseOptions } from "./push_messaging";

/** What the app uses of the vendor's web SDK: the push token, for our own service worker's push subscription. */
export interface FirebaseTokens {
  getToken(registration: ServiceWorkerRegistration): Promise<string>;
}

/** Initialises the Firebase app and its messaging; rejects where this browser cannot receive pushes. */
export async function initializeFirebaseMessaging(options: FirebaseOptions): Promise<FirebaseTokens> {
  if (!(await isSupported())) throw new Error("this browser cannot receive push messages");
  const { vapidKey, ...appOptions } = options;
  const messaging = getMessaging(initializeApp(appOptions));
  return {
    getToken: (registration) => getToken(messaging, { vapidKey, serviceWorkerRegistration: registration }),
  };
}
