/*
 * Checks the rules of the report sheet's state without any UI: picking, the comment demanded by
 * other issue, and sending. The `send` fake leaves its promise pending until `release` is called,
 * so a test can look at the state in mid-send. Submitting calls `send` synchronously, which is why
 * tests may release right after `submit` and only then await it.
 */
import { describe, expect, it, vi } from "vitest";
import { ReportSheetState, type ReportReason } from "./report_sheet_state";

/**
 * Mixed case in r2 tests the case-blind match for other issue, and the null reason of r3 must
 * become an empty label.
 */
const REASONS: ReportReason[] = [
  { id: "r1", reason: "Audio issue" },
  { id: "r2", reason: "Other Issue" },
  { id: "r3", reason: null },
];

/**
 * Null stands for a missing reasons list; leaving the argument out gives the three reasons above.
 */
function sheet(reasons: ReportReason[] | null = REASONS) {
  const sent: [string[], string][] = [];
  let release: () => void = () => undefined;
  const send = vi.fn((ids: readonly string[], comment: string) => {
    sent.push([[...ids], comment]);
    return new Promise<void>((resolve) => (release = resolve));
  });
  const state = new ReportSheetState(reasons, send);
  // Wrapped in an arrow so that it calls the latest resolver; returning `release` itself would
  // hand out the initial no-op.
  return { state, sent, release: () => release() };
}

describe("the report sheet", () => {
  it("keeps the picked ids in the order first picked, a re-pick at the end", () => {
    const { state } = sheet();
    // Traced: [r3], then [r3, r1], then the repeated r3 removes it and leaves [r1]. The toggle on
    // the next line appends it, giving [r1, r3].
    for (const id of ["r3", "r1", "r3"]) state.toggleReason(id);
    state.toggleReason("r3");
    expect(state.getSnapshot().selectedReasonIds).toEqual(["r1", "r3"]);
    expect(state.getSnapshot().rows).toEqual([
      { id: "r1", label: "Audio issue", picked: true },
      { id: "r2", label: "Other Issue", picked: false },
      { id: "r3", label: "", picked: true },
    ]);
  });

  it("asks for a comment while a reason reads other issue in any case, and keeps the text when it is dropped", () => {
    const { state } = sheet();
    state.toggleReason("r2");
    expect(state.getSnapshot()).toMatchObject({ isOtherIssueSelected: true, submitLooksReady: false });
    state.commentController.setText("typed");
    state.toggleReason("r2");
    // Dropping the reason hides the comment but does not clear it.
    expect([state.getSnapshot().isOtherIssueSelected, state.commentController.text]).toEqual([false, "typed"]);
  });

  // The minimum counts the trimmed text: "  abcdefghij  " has ten letters between its blanks and
  // passes, yet it is sent with the blanks. A comment too short but not blank is refused without a
  // message.
  it.each<[string, string, { sent: boolean; error: boolean }]>([
    ["an empty comment says so", "", { sent: false, error: true }],
    ["a blank comment says so", "   ", { sent: false, error: true }],
    ["five letters are refused silently", "short", { sent: false, error: false }],
    ["ten letters are sent, blanks and all", "  abcdefghij  ", { sent: true, error: false }],
  ])("with other issue: %s", async (_name, comment, expected) => {
    const { state, sent, release } = sheet();
    state.toggleReason("r2");
    state.commentController.setText(comment);
    const done = state.submit();
    // For a refused comment nothing was sent, so this is the no-op and `submit` settles by itself.
    release();
    await done;
    expect({ sent: sent.length === 1, error: state.getSnapshot().showCommentError }).toEqual(expected);
    if (expected.sent) expect(sent[0]).toEqual([["r2"], "  abcdefghij  "]);
  });

  it("hides the empty-comment message at the first letter typed", async () => {
    const { state } = sheet();
    state.toggleReason("r2");
    await state.submit();
    expect(state.getSnapshot().showCommentError).toBe(true);
    // One letter is still too short to send, but the message speaks only of an empty comment and
    // so must go.
    state.commentController.setText("a");
    expect(state.getSnapshot().showCommentError).toBe(false);
  });

  // A comment travels only while other issue is picked. In the second row r2 is picked and dropped
  // again, which leaves [r1] and an empty comment although the controller still holds text.
  it.each<[string, string[], [string[], string]]>([
    ["no reason at all", [], [[], ""]],
    ["a comment typed for other issue, then other issue dropped", ["r2", "r1", "r2"], [["r1"], ""]],
  ])("sends %s with no comment", async (_name, toggles, expected) => {
    const { state, sent, release } = sheet();
    state.commentController.setText("a comment long enough");
    for (const id of toggles) state.toggleReason(id);
    const done = state.submit();
    release();
    await done;
    expect(sent).toEqual([expected]);
  });

  it("sends once however often Submit is tapped while sending, and again once the reply is in", async () => {
    const { state, sent, release } = sheet();
    const first = state.submit();
    // Made while the first send is pending, so it must not reach `send`; the count of 1 below
    // proves it.
    void state.submit();
    expect([sent.length, state.getSnapshot().isSending]).toEqual([1, true]);
    release();
    await first;
    expect(state.getSnapshot().isSending).toBe(false);
    // The reply has cleared `isSending`, so the same sheet may send a second time.
    void state.submit();
    expect(sent).toHaveLength(2);
  });

  it("shows no rows without a reasons list, and still sends", async () => {
    // A missing list stays null in the snapshot, distinct from an empty one, and does not block a
    // report without reasons.
    const { state, sent, release } = sheet(null);
    expect(state.getSnapshot().rows).toBeNull();
    const done = state.submit();
    release();
    await done;
    expect(sent).toEqual([[[], ""]]);
  });
});
