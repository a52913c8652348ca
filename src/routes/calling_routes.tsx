/*
 * Maps the calling paths to their pages. The connected-call and feedback pages are handed a whole
 * CallInfo object as the route's extra, whereas the waiting page takes plain parameters.
 */
import type { RouteDefinition } from "../platform/navigation";
import { CallInfo } from "../models/calling/call_info";
import {
  CallFeedbackPageLazy,
  CallingMainPageLazy,
  CallStatisticsPageLazy,
  CallWaitingPageLazy,
  One2OneCallConnectedPageLazy,
  RandomCallConnectedPageLazy,
} from "../pages/calling/calling_pages_lazy";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { lazyRoutes, param, requiredExtra } from "./route_inputs";

const calling = () => RoutesDeatilInfo.path.calling;

/**
 * Tests the class, not the shape: a plain object with the same fields, such as parsed JSON, does
 * not pass.
 */
const isCallInfo = (value: unknown): value is CallInfo => value instanceof CallInfo;

export const callingRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: calling().callingHome, builder: () => <CallingMainPageLazy /> },
  {
    path: calling().callWaiting,
    name: "callwaiting",
    // Uses param rather than a required reader, so the page must allow for either value being
    // absent.
    builder: (state) => <CallWaitingPageLazy callerId={param(state, "callerId")} gender={param(state, "gender")} />,
  },
  {
    path: calling().randomCallingPage,
    // The extra itself must be the CallInfo, not a map holding one.
    builder: (state) => <RandomCallConnectedPageLazy callInfo={requiredExtra(state, isCallInfo)} />,
  },
  {
    path: "/callconnectedo2o",
    name: "callconnectedo2o",
    builder: (state) => <One2OneCallConnectedPageLazy callInfo={requiredExtra(state, isCallInfo)} />,
  },
  {
    path: calling().callingFeedback,
    builder: (state) => <CallFeedbackPageLazy callInfo={requiredExtra(state, isCallInfo)} />,
  },
  { path: calling().callStatistics, builder: () => <CallStatisticsPageLazy /> },
]);
