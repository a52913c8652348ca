import type { RouteDefinition } from "../platform/navigation";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraMap, isObject, lazyRoutes, requiredText, requiredValue } from "./route_inputs";

export const chatRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: RoutesDeatilInfo.path.chat.chat,
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        senderId: requiredText(state, extra, "senderId"),
        friend: requiredValue(state, extra, "friend", isObject),
      };
      return <PlaceholderPage className="ChatPage" inputs={inputs} />;
    },
  },
]);
