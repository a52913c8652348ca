import { roadStack, type RoadStack } from "../support/road_stack";
import { startTurnRelay } from "../support/turn_relay";
import { closeApps, resetService } from "./start_up_controls";

/** The stack for roads with real calls: the app is given a fresh TURN relay, the service is reset between roads. */
export function callRoadStack(): RoadStack {
  return roadStack({
    stack: async () => {
      const relay = await startTurnRelay();
      return { config: { turn: { urls: relay.urls, username: relay.username, credential: relay.credential } } };
    },
    reset: ({ stack }) => resetService(stack),
    after: closeApps,
  });
}
