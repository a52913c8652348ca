import { vi } from "vitest";

/**
 * Stand-ins for the message bar and the loading overlay, for tests of flows and page logic that
 * only need to see what was shown. vi.mock is per file, so each test file names both modules:
 *   vi.mock(".../components/custom_alert_message", () => import(".../components/overlay_test_support"));
 *   vi.mock(".../components/custom_loading", () => import(".../components/overlay_test_support"));
 */
export const snackBar = vi.fn();

export class CustomAlertMessage {
  _showSnackBar = snackBar;
}

export const showCustomLoading = vi.fn();
export const dismissCustomLoading = vi.fn();
