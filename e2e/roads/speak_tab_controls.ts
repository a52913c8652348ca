import type { Page } from "playwright-core";

/** The Speak tab as a learner reaches it: the home shell's "Speak" button, then one of its two tabs. */
export async function openSpeakTab(page: Page, tab: "Practice" | "Friends" = "Practice"): Promise<void> {
  await page.getByRole("navigation", { name: "Home" }).getByRole("button", { name: "Speak" }).click();
  await page.getByRole("tab", { name: tab }).click();
  await page.getByRole("region", { name: tab }).waitFor();
}

/** Opens the chat with a friend from a fresh friends tab, so the friends' presence is read anew. */
export async function openChatFromFriends(page: Page, friendName: string): Promise<void> {
  await openSpeakTab(page, "Practice");
  await openSpeakTab(page, "Friends");
  await page.getByRole("button", { name: `Chat with ${friendName}` }).click();
  await page.waitForURL((url) => url.pathname === "/chat");
  await page.getByRole("textbox", { name: "Message" }).waitFor();
}
