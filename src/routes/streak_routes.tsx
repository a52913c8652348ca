import type { RouteDefinition } from "../platform/navigation";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { boolOr, extraMap, lazyRoutes, requiredExtraInt } from "./route_inputs";

const streak = () => RoutesDeatilInfo.path.streak;

export const streakRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: streak().streakHome,
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        isSuccess: boolOr(extra, "isSuccess", false),
        isCourse: boolOr(extra, "isCourse", false),
        isAlreadyCompletedChapter: boolOr(extra, "isAlreadyCompletedChapter", false),
      };
      return <PlaceholderPage className="StreakHomeV2" inputs={inputs} />;
    },
  },
  {
    path: streak().streakSuccess,
    builder: (state) => <PlaceholderPage className="StreakSuccess" inputs={{ value: requiredExtraInt(state) }} />,
  },
  {
    path: streak().dailyStreak,
    builder: () => <PlaceholderPage className="DailyTargetPage" inputs={{ first: true, second: 0 }} />,
  },
]);
