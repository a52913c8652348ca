/*
 * Maps the chat path to its page, which needs both the sender's id and a Friend from the extra
 * map.
 */
import type { RouteDefinition } from "../platform/navigation";
import { Friend } from "../models/chat/friend";
import { ChatPageLazy } from "../pages/chat/chat_page_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraMap, lazyRoutes, requiredText, requiredValue } from "./route_inputs";

/**
 * A plain object shaped like a friend fails this test; callers must pass a real Friend instance.
 */
const isFriend = (value: unknown): value is Friend => value instanceof Friend;

export const chatRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: RoutesDeatilInfo.path.chat.chat,
    builder: (state) => {
      const extra = extraMap(state);
      return <ChatPageLazy senderId={requiredText(state, extra, "senderId")} friend={requiredValue(state, extra, "friend", isFriend)} />;
    },
  },
]);
