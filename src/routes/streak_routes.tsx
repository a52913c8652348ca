/*
 * Defines the streak routes, turning the untyped extra of a navigation into typed props before a
 * page renders.
 */
import type { RouteDefinition } from "../platform/navigation";
import { DailyTargetPageLazy, StreakHomeV2Lazy, StreakSuccessLazy } from "../pages/streak/streak_pages_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { boolOr, extraMap, lazyRoutes, requiredExtraInt } from "./route_inputs";

const streak = () => RoutesDeatilInfo.path.streak;

export const streakRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: streak().streakHome,
    builder: (state) => {
      // An absent extra leaves all three flags false, while an extra that is not a plain map
      // throws here.
      const extra = extraMap(state);
      const inputs = {
        isSuccess: boolOr(extra, "isSuccess", false),
        isCourse: boolOr(extra, "isCourse", false),
        isAlreadyCompletedChapter: boolOr(extra, "isAlreadyCompletedChapter", false),
      };
      return <StreakHomeV2Lazy {...inputs} />;
    },
  },
  {
    path: streak().streakSuccess,
    // The extra must itself be an integer, so 5 passes while null or 2.5 throws.
    builder: (state) => <StreakSuccessLazy dayCount={requiredExtraInt(state)} />,
  },
  {
    path: streak().dailyStreak,
    builder: () => <DailyTargetPageLazy isCompleted dayCount={0} />,
  },
]);
