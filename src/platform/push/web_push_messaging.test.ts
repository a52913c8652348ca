/*
 * Drives WebPushMessaging through a plain EventTarget instead of a service worker, with a variable
 * as the page's visibility. Dispatching is synchronous, so the mocks have been called by the time
 * the expectations run.
 */
import { expect, it, vi } from "vitest";
import { WebPushMessaging } from "./web_push_messaging";

it("passes service-worker push messages to foreground listeners, or to the background handler while hidden", async () => {
  const source = new EventTarget();
  let hidden = false;
  const push = new WebPushMessaging({ messageSource: source, isHidden: () => hidden });
  const foreground = vi.fn();
  const background = vi.fn(() => Promise.resolve());
  push.onMessage(foreground);
  push.setBackgroundMessageHandler(background);
  const post = (data: unknown) => source.dispatchEvent(new MessageEvent("message", { data }));

  post({ type: "push", message: { notification: { title: "Hi", body: "there" }, data: { k: "v" } } });
  // Any type but "push" is dropped before decoding, so neither mock sees it.
  post({ type: "other", message: {} });
  // Visibility is read at delivery, so this reroutes the next message.
  hidden = true;
  post({ type: "push", message: { data: {} } });

  expect(foreground).toHaveBeenCalledExactlyOnceWith({ notification: { title: "Hi", body: "there" }, data: { k: "v" } });
  expect(background).toHaveBeenCalledExactlyOnceWith({ notification: null, data: {} });
  expect(await push.getToken()).toBeNull();
});
