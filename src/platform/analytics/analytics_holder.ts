import { createHolder } from "../holder";
import { defaultAnalyticsOptions } from "./analytics_options";
import { BatchingAnalytics } from "./batching_analytics";
import type { ProductAnalytics } from "./product_analytics";

// Until start-up installs one with the deployment's settings, batches are only logged.
const current = createHolder<ProductAnalytics>(() => new BatchingAnalytics(defaultAnalyticsOptions("", "")));

export function productAnalytics(): ProductAnalytics {
  return current.get();
}

export function setProductAnalytics(a: ProductAnalytics): void {
  current.set(a);
}
