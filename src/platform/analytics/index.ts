export type { ProductAnalytics } from "./product_analytics";
export { productAnalytics, /** @internal */ setProductAnalytics } from "./analytics_holder";
