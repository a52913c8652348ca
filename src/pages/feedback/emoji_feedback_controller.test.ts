/*
 * Checks that a reset reaches the picker only between its registration and its unregistration.
 */
import { describe, expect, it, vi } from "vitest";
import { EmojiFeedBackController } from "./emoji_feedback_controller";

describe("EmojiFeedBackController", () => {
  it("clears the registered picker, and nothing once it has gone", () => {
    const controller = new EmojiFeedBackController();
    // No picker yet: this must not throw.
    controller.reset();
    const picker = { clearSelection: vi.fn() };
    const unregister = controller.register(picker);
    controller.reset();
    unregister();
    controller.reset();
    // Of the three resets, only the middle one finds a picker.
    expect(picker.clearSelection).toHaveBeenCalledOnce();
  });
});
