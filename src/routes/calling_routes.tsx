import type { RouteDefinition } from "../platform/navigation";
import { CallInfo } from "../models/calling/call_info";
import { CallingMainPageLazy, CallWaitingPageLazy, RandomCallConnectedPageLazy } from "../pages/calling/calling_pages_lazy";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { isObject, lazyRoutes, param, requiredExtra } from "./route_inputs";

const calling = () => RoutesDeatilInfo.path.calling;

const isCallInfo = (value: unknown): value is CallInfo => value instanceof CallInfo;

export const callingRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: calling().callingHome, builder: () => <CallingMainPageLazy /> },
  {
    path: calling().callWaiting,
    name: "callwaiting",
    builder: (state) => <CallWaitingPageLazy callerId={param(state, "callerId")} gender={param(state, "gender")} />,
  },
  {
    path: calling().randomCallingPage,
    builder: (state) => <RandomCallConnectedPageLazy callInfo={requiredExtra(state, isCallInfo)} />,
  },
  {
    path: "/callconnectedo2o",
    name: "callconnectedo2o",
    builder: (state) => (
      <PlaceholderPage className="One2OneCallConnectedPage" inputs={{ callInfo: requiredExtra(state, isObject) }} />
    ),
  },
  {
    path: calling().callingFeedback,
    builder: (state) => (
      <PlaceholderPage className="CallFeedbackPage" inputs={{ callInfo: requiredExtra(state, isObject) }} />
    ),
  },
  { path: calling().callStatistics, builder: () => <PlaceholderPage className="CallStatisticsPage" /> },
]);
