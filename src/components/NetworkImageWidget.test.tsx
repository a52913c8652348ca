/*
 * Renders the network picture widget and plays the browser's part by hand: the tests fire the load
 * and error events themselves and read the outcome from roles, inline style and the data-image-key
 * attribute. The cases follow a picture's life from a missing URL through loading and a repeat
 * showing to failure and retry. The record of loaded pictures outlives an unmount, so a test that
 * expects a progress ring needs a URL that no earlier test has loaded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NetworkImageWidget } from "./NetworkImageWidget";

const ERROR_ASSET = "assets/images/common/404error.png";

describe("NetworkImageWidget", () => {
  // All three values are falsy, so the widget returns its plain error image before any network
  // picture is created.
  it.each([[undefined], [null], [""]])("with the URL %j shows the 404 picture at once, without a progress ring", (url) => {
    render(<NetworkImageWidget imageUrl={url} errorAsset={ERROR_ASSET} />);
    // The leading slash comes from assetUrl, which puts the base URL before the relative asset
    // path.
    expect(screen.getByRole("img")).toHaveAttribute("src", "/assets/images/common/404error.png");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // Only the end of the lowercased URL decides: "apple.SVG" counts as SVG, while "apple.svg.png"
  // ends in ".png" and takes the img_ branch. The suffix 0 is the retry count before any tap.
  it.each<[string, string, boolean]>([
    ["https://cdn.example/apple.SVG", "svg_0", true],
    ["https://cdn.example/apple.svg", "svg_0", true],
    ["https://cdn.example/apple.svg.png", "img_0", false],
    ["https://cdn.example/apple.webp", "img_0", false],
  ])("%s is drawn whole with key %s (in the box of at most 150 x 150: %s)", (url, key, boxed) => {
    const { container } = render(<NetworkImageWidget imageUrl={url} errorAsset={ERROR_ASSET} alt="An apple" />);
    const picture = screen.getByRole("img", { name: "An apple" });
    expect(picture).toHaveAttribute("src", url);
    expect(picture).toHaveAttribute("data-image-key", key);
    expect(picture.style.objectFit).toBe("contain");
    expect(container.querySelector(".network-image-widget-svg") !== null).toBe(boxed);
  });

  it("shows a progress ring until the picture is complete", () => {
    render(<NetworkImageWidget imageUrl="https://cdn.example/apple.png" errorAsset={ERROR_ASSET} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(screen.getByRole("img"));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws a picture loaded once again at once, without the ring", () => {
    const first = render(<NetworkImageWidget imageUrl="https://cdn.example/plum.png" errorAsset={ERROR_ASSET} />);
    fireEvent.load(screen.getByRole("img"));
    first.unmount();
    render(<NetworkImageWidget imageUrl="https://cdn.example/plum.png" errorAsset={ERROR_ASSET} />);
    expect(screen.getByRole("img")).toHaveClass("network-picture-image");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("loads a failed picture again, as a new element, at each tap on Retry", async () => {
    render(<NetworkImageWidget imageUrl="https://cdn.example/pear.png" errorAsset={ERROR_ASSET} />);
    const attempts: HTMLElement[] = [];
    // Each round fails the current element and taps Retry, so the key goes from img_0 to img_1 and
    // then to img_2.
    for (let tap = 0; tap < 2; tap++) {
      const picture = screen.getByRole("img");
      attempts.push(picture);
      fireEvent.error(picture);
      expect(screen.queryByRole("img")).toBeNull();
      expect(screen.queryByText(/error/i)).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    }
    const third = screen.getByRole("img");
    expect(third).toHaveAttribute("data-image-key", "img_2");
    // A Set compares elements by identity, so a size of 3 proves that no attempt reused an earlier
    // element.
    expect(new Set([...attempts, third]).size).toBe(3);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
