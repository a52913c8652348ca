/*
 * Checks that two toggles take refresh from false to true and back, and that the listener hears
 * both, not just the change to true.
 */
import { describe, expect, it, vi } from "vitest";
import { CourseNotifier } from "./course_notifier";

describe("CourseNotifier", () => {
  it("flips refresh and notifies on each toggle", () => {
    const notifier = new CourseNotifier();
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.toggleRefresh();
    expect(notifier.refresh).toBe(true);
    notifier.toggleRefresh();
    expect(notifier.refresh).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
