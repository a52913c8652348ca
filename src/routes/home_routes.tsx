import type { RouteDefinition } from "../platform/navigation";
import { NavigationWrapper } from "../components/navigations/navigation_wrapper";
import { HeartPage } from "../pages/home/heart_page";
import { XpPage } from "../pages/home/xp_page";
import { EditAccountPageLazy, MyAccountPageLazy } from "../pages/profile/profile_pages_lazy";
import { GettingReadyPage } from "../pages/splash/getting_ready_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraIntOr, lazyRoutes } from "./route_inputs";

const home = () => RoutesDeatilInfo.path.home;

export const homeRoutes = lazyRoutes<RouteDefinition>(() => [
  {
    path: home().home,
    builder: (state) => {
      const tab = extraIntOr(state, 0);
      // The tab number is also the shell's identity: another number builds a fresh shell.
      return <NavigationWrapper key={tab} initialIndex={tab} />;
    },
  },
  { path: home().myAccount, builder: () => <MyAccountPageLazy /> },
  { path: home().editMyAccount, builder: () => <EditAccountPageLazy /> },
  { path: home().heartPage, builder: () => <HeartPage /> },
  { path: home().xpPage, builder: () => <XpPage /> },
  // An extra given by the app-link listener is not read.
  { path: home().gettingReady, builder: () => <GettingReadyPage /> },
]);
