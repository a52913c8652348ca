import {
  BatchingAnalytics,
  defaultAnalyticsOptions,
  productAnalytics,
  setProductAnalytics,
  type ProductAnalytics,
} from "./platform/analytics";
import { appConfig } from "./platform/config";

let analyticsCreated = false;

/** The product-analytics client and the process-wide "ready" flag. */
export class AppState {
  private static _instance: AppState | null = null;

  /** Set once the home shell has been reached through the getting-ready page; never set back. */
  ready = false;

  static get instance(): AppState {
    AppState._instance ??= new AppState();
    return AppState._instance;
  }

  /** Created on first use from the deployment's settings, then kept for the run. */
  static get analytics(): ProductAnalytics {
    if (!analyticsCreated) {
      analyticsCreated = true;
      const { apiKey, serverUrl } = appConfig().analytics;
      setProductAnalytics(new BatchingAnalytics(defaultAnalyticsOptions(apiKey, serverUrl)));
    }
    return productAnalytics();
  }

  /** Lets a test start from a fresh process state, or give its own analytics client. */
  static resetForTest(analytics?: ProductAnalytics): void {
    AppState._instance = null;
    analyticsCreated = analytics !== undefined;
    if (analytics) setProductAnalytics(analytics);
  }
}
