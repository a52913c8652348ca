export type { ProductAnalytics, TrackOptions } from "./product_analytics";
export { defaultAnalyticsOptions } from "./analytics_options";
export type { AnalyticsLogLevel, AnalyticsOptions } from "./analytics_options";
export type { AnalyticsBatch, AnalyticsEvent } from "./analytics_event";
export { browserAnalyticsEnvironment, browserPageLifecycle } from "./analytics_environment";
export type { AnalyticsEnvironment, PageLifecycle, UploadResponse } from "./analytics_environment";
export { BatchingAnalytics } from "./batching_analytics";
export { productAnalytics, setProductAnalytics } from "./analytics_holder";
