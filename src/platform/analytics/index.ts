export type { ProductAnalytics } from "./product_analytics";
export { defaultAnalyticsOptions } from "./analytics_options";
export { BatchingAnalytics } from "./batching_analytics";
export { productAnalytics, setProductAnalytics } from "./analytics_holder";
