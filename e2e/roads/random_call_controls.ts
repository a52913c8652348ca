import type { Page } from "playwright-core";
import { pause } from "../support/pause";
import type { Stack } from "../support/stack";

/** The call roads' view of a learner's app: the waiting page, and the peer connection through the test hook. */

export type PeerState = Awaited<ReturnType<NonNullable<Window["__tavreloTest"]>["peerConnections"]>>[number];

/** Opens the random-partner waiting page as the Speak tab does, over the page shown (a match may replace it at once). */
export async function openWaitingPage(page: Page, learnerId: string, gender = "A"): Promise<void> {
  const path = `/callwaiting/${encodeURIComponent(learnerId)}/${gender}`;
  await page.evaluate((location) => {
    void window.__tavreloTest!.navigator.push(location);
  }, path);
}

/** Waits until the service has the learner in its queue of waiting learners. */
export async function waitUntilQueued(stack: Stack, learnerId: string): Promise<void> {
  for (let tries = 0; !stack.service.data.calling.matchmaking.waitingIds().includes(learnerId); tries++) {
    if (tries > 200) throw new Error(`${learnerId} never joined the queue`);
    await pause(25);
  }
}

/** The learner's latest peer connection, or null before the call page made one. */
export async function latestPeer(page: Page): Promise<PeerState | null> {
  const all = await page.evaluate(() => window.__tavreloTest!.peerConnections());
  return all.at(-1) ?? null;
}

type WithOpenedStreams = Window & { __openedMicrophones?: MediaStream[] };

/** An init script: keeps each microphone stream the app opens, so a road can see whether the app closed it. */
export function keepMicrophoneStreams(): void {
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  const opened: MediaStream[] = [];
  (window as WithOpenedStreams).__openedMicrophones = opened;
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    opened.push(stream);
    return stream;
  };
}

/** Every microphone track the app has opened (with `keepMicrophoneStreams` installed), oldest first. */
export async function microphoneTracks(page: Page): Promise<{ live: boolean; enabled: boolean }[]> {
  return page.evaluate(() =>
    ((window as WithOpenedStreams).__openedMicrophones ?? []).flatMap((stream) =>
      stream.getTracks().map((track) => ({ live: track.readyState === "live", enabled: track.enabled })),
    ),
  );
}
