/*
 * Follows the picture through its states by firing the browser's image events by hand: the ring
 * shows while loading and goes away on either success or failure.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CircularNetworkImage } from "./circular_network_image";

/**
 * The component's own constant has no leading slash; this is the address after `assetUrl`.
 */
const FALLBACK = "/assets/images/payments/rabbit.png";

describe("CircularNetworkImage", () => {
  it("is a circle twice its radius wide, spinning until the picture arrives", () => {
    const { container } = render(<CircularNetworkImage radius={20} imageUrl="https://cdn.example/me.jpg" />);
    expect(container.firstElementChild).toHaveStyle({ width: "40px", height: "40px" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(screen.getByRole("img", { name: "Profile picture" }));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["a broken URL", "https://cdn.example/gone.jpg", true],
    ["an empty URL", "", false],
  ])("with %s shows the fallback rabbit", (_case, url, loadsFirst) => {
    render(<CircularNetworkImage radius={20} imageUrl={url} />);
    // An empty URL starts out as failed, so only the broken one needs an error event to reach the
    // fallback.
    if (loadsFirst) fireEvent.error(screen.getByRole("img"));
    expect(screen.getByRole("img", { name: "Profile picture" })).toHaveAttribute("src", FALLBACK);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
