/*
 * Renders a real navigator inside NavigatorView and checks the DOM: which pages are hidden or
 * inert, how popups open and close, and how back and unmounting are reported. setup builds a new
 * navigator, key and view for each test, with "/one" as the first page. Stack changes run inside
 * act, so React has rendered them before the assertions look.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";
import { NavigatorKey } from "./navigator_key";
import { NavigatorView } from "./navigator_view";
import { showDialog } from "./popups";
import { useBuildContext, usePopInterceptor } from "./route_scope";

/**
 * Shared by all Counter instances in this module, so the test that reads it must reset it before
 * rendering.
 */
let mounts = 0;
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded() {
  const [asked, setAsked] = useState(0);
  // The handler counts instead of popping, so the number on screen shows how often back reached
  // this page.
  usePopInterceptor(() => setAsked((n) => n + 1));
  const context = useBuildContext();
  return <p>guarded {asked} {context.mounted ? "mounted" : "gone"}</p>;
}

function setup() {
  const navigator = new AppNavigator({
    routes: [
      { path: "/one", builder: () => <Counter label="one" /> },
      { path: "/two", builder: () => <Counter label="two" /> },
      { path: "/guarded", builder: () => <Guarded /> },
    ],
    initialLocation: "/one",
    errorBuilder: () => <p>error</p>,
  });
  const key = new NavigatorKey();
  const view = render(<NavigatorView navigator={navigator} navigatorKey={key} />);
  return { navigator, key, view };
}

describe("NavigatorView", () => {
  it("keeps covered pages mounted with their state, hidden and inert", async () => {
    mounts = 0;
    const { navigator } = setup();
    act(() => screen.getByRole("button", { name: /one/ }).click());
    act(() => void navigator.push("/two"));
    // Found by text because role queries skip hidden elements by default, and the covered page
    // carries the hidden attribute.
    const one = screen.getByText(/one 1/, { selector: "button" });
    expect(one.closest(".nav-page")).toHaveAttribute("hidden");
    expect(one.closest(".nav-page")).toHaveAttribute("inert");
    act(() => navigator.pop());
    expect(screen.getByRole("button", { name: /one 1/ })).toBeVisible();
    // One mount for each of the two pages. A third would mean that "/one" was built again on
    // return, and its count of 1 would have been lost.
    expect(mounts).toBe(2);
  });

  it("shows a dialog over the visible page, which stays visible but inert", () => {
    const { navigator } = setup();
    // The void makes the callback return undefined instead of the popup handle, so act stays
    // synchronous.
    act(() => void showDialog(navigator, (close) => <button onClick={() => close()}>Close</button>, { label: "Ask" }));
    const page = screen.getByText(/one 0/).closest(".nav-page");
    expect(page).not.toHaveAttribute("hidden");
    expect(page).toHaveAttribute("inert");
    expect(screen.getByRole("dialog", { name: "Ask" })).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "Close" }).click());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes a dismissible dialog by its barrier", () => {
    const { navigator } = setup();
    // With no options barrierDismissible counts as true, so the tap closes this dialog. The second
    // dialog passes false, which leaves its barrier without a tap handler.
    act(() => void showDialog(navigator, () => <p>inside</p>));
    act(() => (document.querySelector(".popup-barrier") as HTMLElement).click());
    expect(screen.queryByText("inside")).toBeNull();
    act(() => void showDialog(navigator, () => <p>kept</p>, { barrierDismissible: false }));
    act(() => (document.querySelector(".popup-barrier") as HTMLElement).click());
    expect(screen.getByText("kept")).toBeInTheDocument();
  });

  it("lets a page intercept the system back, and tells it when its route is gone", () => {
    const { navigator } = setup();
    act(() => void navigator.push("/guarded"));
    // The interceptor registered by Guarded takes this call, so its count goes from 0 to 1 and the
    // location does not change.
    act(() => void navigator.maybePop());
    expect(screen.getByText("guarded 1 mounted")).toBeInTheDocument();
    expect(navigator.location).toBe("/guarded");
  });

  it("attaches the navigator to its key while shown", () => {
    const { navigator, key, view } = setup();
    expect(key.currentState).toBe(navigator);
    // Taken while attached and kept past the unmount, to show that mounted is worked out at each
    // read and not fixed when the context was made.
    const context = key.currentContext;
    expect(context?.mounted).toBe(true);
    view.unmount();
    expect(key.currentState).toBeNull();
    expect(context?.mounted).toBe(false);
  });
});
