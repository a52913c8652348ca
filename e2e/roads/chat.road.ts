import { describe, expect, it, vi } from "vitest";
import { pause } from "../support/pause";
import { roadStack } from "../support/road_stack";
import { bareSocket, bubbles, messageList, send, setVisibility, sideOf } from "./chat_controls";
import { openChatFromFriends } from "./speak_tab_controls";
import { closeApps, learner, messageBar, resetService, startSignedIn } from "./start_up_controls";

const SEND_GAP_MS = 1100;

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

describe("two friends chatting", () => {
  it("see each other online, exchange messages both ways, keep them in the history, and see the other go offline", async () => {
    const asha = await startSignedIn(road.browser, road.stack, "full");
    const ravi = await startSignedIn(road.browser, road.stack, "partner");
    await openChatFromFriends(asha.page, "Ravi Kumar");
    await openChatFromFriends(ravi.page, "Asha Verma");
    for (const [{ page }, name] of [[asha, "Ravi Kumar"], [ravi, "Asha Verma"]] as const) {
      await page.getByRole("heading", { name }).waitFor();
      await page.getByText("Online", { exact: true }).filter({ visible: true }).waitFor();
    }
    // The sample history: Ravi's question on Asha's left, her answer on her right.
    await bubbles(asha.page, "shall we practise tomorrow?").waitFor();
    expect(await sideOf(asha.page, "shall we practise tomorrow?")).toBe("left");
    expect(await sideOf(asha.page, "Yes, in the evening.")).toBe("right");
    await messageList(asha.page).getByText("1 Mar, 2025").waitFor();

    await send(asha.page, "  Hello Ravi  ");
    await bubbles(ravi.page, "Hello Ravi").waitFor();
    await send(ravi.page, "Hi Asha, ready?");
    await bubbles(asha.page, "Hi Asha, ready?").waitFor();
    for (const [page, text, side] of [
      [asha.page, "Hello Ravi", "right"],
      [ravi.page, "Hello Ravi", "left"],
      [ravi.page, "Hi Asha, ready?", "right"],
      [asha.page, "Hi Asha, ready?", "left"],
    ] as const) {
      expect(await bubbles(page, text).count()).toBe(1);
      expect(await sideOf(page, text)).toBe(side);
    }
    expect(await asha.page.getByRole("textbox", { name: "Message" }).inputValue()).toBe("");

    // Meera, Asha's other friend, writes to her from her phone: the message waits for its own chat.
    const meeraId = (await learner(road.stack, "friend")).id;
    const meera = await bareSocket(road.stack, (await learner(road.stack, "friend")).token);
    meera.emit("sendMessage", { content: "Meera here", receiverId: asha.me.id, senderId: ravi.me.id });
    await expect.poll(() => road.stack.service.data.social.chatBetween(asha.me.id, meeraId).length).toBe(2);
    // A second send within a second of the last one is ignored, so Ravi waits before his next.
    await pause(SEND_GAP_MS);
    await send(ravi.page, "After Meera");
    await bubbles(asha.page, "After Meera").waitFor();
    expect(await bubbles(asha.page, "Meera here").count()).toBe(0);

    // Reopened, the chat shows the whole history from the service.
    await asha.page.getByRole("button", { name: "Back", exact: true }).click();
    await openChatFromFriends(asha.page, "Ravi Kumar");
    for (const text of ["Hello Ravi", "Hi Asha, ready?", "After Meera"]) await bubbles(asha.page, text).waitFor();
    expect(await bubbles(asha.page, "Hello Ravi").count()).toBe(1);
    expect(await bubbles(asha.page, "Meera here").count()).toBe(0);

    // Ravi leaves the app: the next time Asha opens the chat he is offline.
    await setVisibility(ravi.page, "hidden");
    await expect.poll(() => road.stack.service.data.auth.isOnline(ravi.me.id)).toBe(false);
    await asha.page.getByRole("button", { name: "Back", exact: true }).click();
    await openChatFromFriends(asha.page, "Ravi Kumar");
    await asha.page.getByText("Offline", { exact: true }).filter({ visible: true }).waitFor();
  });
});

describe("a message on its way", () => {
  it("shows as sent only once the service took it; a refused one, and one a closed tab left unsent, can be sent again", async () => {
    const asha = await startSignedIn(road.browser, road.stack, "full");
    const raviId = (await learner(road.stack, "partner")).id;
    const stored = (text: string) => road.stack.service.data.social.chatBetween(asha.me.id, raviId).filter((m) => m.content === text).length;
    await openChatFromFriends(asha.page, "Ravi Kumar");
    await bubbles(asha.page, "Yes, in the evening.").waitFor();

    // The service refuses the message once: it says why, and the bubble says it was not sent.
    const refuse = vi.spyOn(road.stack.service.data.social, "addMessage").mockReturnValueOnce({ refusal: "You can only message your friends" });
    await send(asha.page, "Refused once");
    const refused = bubbles(asha.page, "Refused once");
    await refused.getByText("Not sent", { exact: true }).waitFor();
    await messageBar(asha.page).getByText("You can only message your friends").waitFor();
    refuse.mockRestore();
    await refused.getByRole("button", { name: "Send again" }).click();
    await expect.poll(() => stored("Refused once")).toBe(1);
    await expect.poll(async () => (await refused.getByText("Not sent", { exact: true }).count()) + (await refused.getByRole("img", { name: "Sending" }).count())).toBe(0);

    // A link that loses what she sends: the message waits, shown with a clock, and the tab is closed.
    await asha.page.evaluate(() => {
      const send = WebSocket.prototype.send;
      WebSocket.prototype.send = function (data) {
        if (typeof data === "string" && data.includes('"sendMessage"')) return;
        send.call(this, data);
      };
    });
    await pause(SEND_GAP_MS);
    await send(asha.page, "Kept for later");
    await bubbles(asha.page, "Kept for later").getByRole("img", { name: "Sending" }).waitFor();
    expect(await bubbles(asha.page, "Kept for later").getByText("Not sent", { exact: true }).count()).toBe(0);
    expect(stored("Kept for later")).toBe(0);
    await asha.page.close();

    // The next tab shows it not sent; sent again, the service takes it once.
    const page = await asha.context.newPage();
    await page.goto(road.stack.url + "/");
    await page.getByRole("region", { name: "Current unit" }).waitFor();
    await openChatFromFriends(page, "Ravi Kumar");
    const kept = bubbles(page, "Kept for later");
    await kept.getByText("Not sent", { exact: true }).waitFor();
    await kept.getByRole("button", { name: "Send again" }).click();
    await expect.poll(() => stored("Kept for later")).toBe(1);
    // Taken: neither waiting nor refused any more.
    await expect.poll(async () => (await kept.getByText("Not sent", { exact: true }).count()) + (await kept.getByRole("img", { name: "Sending" }).count())).toBe(0);
  });
});
