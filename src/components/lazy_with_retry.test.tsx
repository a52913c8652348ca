/*
 * Checks that a lazily loaded component recovers from a failed fetch of its code: the first load
 * fails, a tap on the retry button starts another, and the component then appears with its props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyWithRetry } from "./lazy_with_retry";

describe("lazyWithRetry", () => {
  it("shows Try again when the page's code cannot be fetched, and loads it on the next try", async () => {
    // The first call rejects and each later one resolves.
    const load = vi
      .fn<() => Promise<(props: { name: string }) => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(({ name }) => <h1>Hello {name}</h1>);
    // React reports the caught failure on the console; the boundary has handled it.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Page = lazyWithRetry(load);
    render(<Page name="Asha" />);
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Hello Asha" })).toBeInTheDocument();
    // Two calls show that the retry ran the loader again instead of reusing the rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
