/*
 * Maps the referral path to its lazily loaded page; the list is built on first request and then
 * reused.
 */
import type { RouteDefinition } from "../platform/navigation";
import { ReferralPageLazy } from "../pages/referral/referral_pages_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes } from "./route_inputs";

export const referralRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: RoutesDeatilInfo.path.referral.referral, builder: () => <ReferralPageLazy /> },
]);
