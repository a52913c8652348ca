/*
 * Checks what the start-up error screen shows and that its button calls the given retry handler
 * instead of the default page reload.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { ConfigErrorScreen } from "./config_error_screen";

it("shows the problem as text and retries on request", async () => {
  const onRetry = vi.fn();
  render(<ConfigErrorScreen problem="<b>config.json</b> is not valid JSON" onRetry={onRetry} />);
  expect(screen.getByRole("heading", { name: "The app could not start" })).toBeInTheDocument();
  // Matching the literal tags proves the problem is not rendered as markup.
  expect(screen.getByText("<b>config.json</b> is not valid JSON")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(onRetry).toHaveBeenCalledOnce();
});
