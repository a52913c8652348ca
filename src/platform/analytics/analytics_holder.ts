import { appConfig } from "../config";
import { createHolder } from "../holder";
import { defaultAnalyticsOptions } from "./analytics_options";
import { BatchingAnalytics } from "./batching_analytics";
import type { ProductAnalytics } from "./product_analytics";

// Created on first use from the deployment's settings, then kept for the run.
const current = createHolder<ProductAnalytics>(() => {
  const { apiKey, serverUrl } = appConfig().analytics;
  return new BatchingAnalytics(defaultAnalyticsOptions(apiKey, serverUrl));
});

export function productAnalytics(): ProductAnalytics {
  return current.get();
}

/** @internal */
export function setProductAnalytics(a: ProductAnalytics): void {
  current.set(a);
}
