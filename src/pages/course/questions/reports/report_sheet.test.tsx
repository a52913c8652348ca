/*
 * Renders the report sheet through a real navigator and works it with clicks, typing and the back
 * key. The state behind the sheet is real as well; only `send` is a mock. The cases check what the
 * user sees while filling in a comment, and which ways of leaving close the sheet and settle its
 * `closed` promise.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorView, type BuildContext } from "../../../../platform/navigation";
import { openReportSheet } from "./report_sheet";
import { ReportSheetState } from "./report_sheet_state";

/**
 * Puts the sheet over a one-page app. The navigator view must be rendered first, since it is what
 * displays the sheet.
 */
function openSheet(send = vi.fn(() => Promise.resolve())) {
  const navigator = new AppNavigator({ routes: [{ path: "/home", builder: () => <p>home page</p> }], initialLocation: "/home", errorBuilder: () => <p>no page</p> });
  render(<NavigatorView navigator={navigator} />);
  const context: BuildContext = { navigator, mounted: true };
  const sheet = new ReportSheetState([{ id: "r1", reason: "Audio issue" }, { id: "r2", reason: "Other issue" }], send);
  let open: ReturnType<typeof openReportSheet> | undefined;
  // Opening updates React state from outside an event, so it runs inside `act`. The callback runs
  // synchronously, which is why `open` can be asserted as set at the return.
  act(() => {
    open = openReportSheet(context, "Tell us what went wrong", sheet);
  });
  return { navigator, send, open: open! };
}

describe("the report sheet", () => {
  it("shows the comment field only for other issue, greys Submit until ten letters, and says an empty comment is refused", async () => {
    const { send } = openSheet();
    const dialog = screen.getByRole("dialog", { name: "Tell us what went wrong" });
    expect(screen.queryByRole("textbox", { name: "Comment" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Other issue" }));
    expect(screen.getByRole("button", { name: "Other issue" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("textbox", { name: "Comment" })).toHaveAttribute("placeholder", "Please describe the issue");
    // Grey is only a look: the button still takes taps, and the next click relies on that to bring
    // up the message.
    expect(screen.getByRole("button", { name: "Submit" })).toHaveStyle({ background: "#9E9E9E" });
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(dialog).toHaveTextContent("Comment cannot be empty");
    // Fifteen characters, past the minimum of ten, so the message goes and the button takes its
    // active colour.
    await userEvent.type(screen.getByRole("textbox", { name: "Comment" }), "The sound stops");
    expect(screen.queryByText("Comment cannot be empty")).toBeNull();
    expect(screen.getByRole("button", { name: "Submit" })).toHaveStyle({ background: "#D93C0C" });
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(send).toHaveBeenCalledWith(["r2"], "The sound stops");
  });

  it("closes on its close button", async () => {
    const { open } = openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // Waits for the sheet's own promise, which shows that the button settles it as well as
    // removing the dialog.
    await open.closed;
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stays on a tap outside and closes on the back key", async () => {
    const { navigator, open } = openSheet();
    // The barrier is looked up by its class, and the dialog must survive the click on it.
    await userEvent.click(document.querySelector(".popup-barrier")!);
    expect(screen.getByRole("dialog", { name: "Tell us what went wrong" })).toBeInTheDocument();
    // `void` drops the result of `maybePop`, so `act` sees a synchronous callback.
    act(() => void navigator.maybePop());
    await open.closed;
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
