/*
 * Drives SnapshotStore through a small counter that exposes the protected methods and counts
 * snapshot builds. Listeners that read the snapshot while being told show which state each
 * notification carries.
 */
import { describe, expect, it, vi } from "vitest";
import { SnapshotStore } from "./snapshot_store";

class Counter extends SnapshotStore<{ readonly count: number }> {
  private count = 0;
  builds = 0;
  add = (): void => this.setState(() => (this.count += 1));
  addTwiceAsOne = (): void => this.batch(() => (this.add(), this.add()));
  addInsideChange = (): void => this.setState(() => (this.add(), (this.count += 10)));
  close = (): void => this.closeStore();
  protected buildSnapshot() {
    this.builds += 1;
    return Object.freeze({ count: this.count });
  }
}

describe("SnapshotStore", () => {
  it("keeps one snapshot until a change, and tells listeners of each change", () => {
    const store = new Counter();
    const heard = vi.fn();
    store.subscribe(heard);
    expect(store.getSnapshot()).toBe(store.getSnapshot());
    store.add();
    // The two reads above share build 1; add only drops the cache, and this read makes build 2.
    // The snapshot must come first in the array, since builds is read after it.
    expect([store.getSnapshot().count, store.builds, heard.mock.calls.length]).toEqual([1, 2, 1]);
  });

  it("tells listeners once for a batch, from its end state", () => {
    const store = new Counter();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().count));
    // Each add only marks the store dirty while the batch is open, so the single notification sees
    // 2 and never 1.
    store.addTwiceAsOne();
    expect(seen).toEqual([2]);
  });

  it("tells a change made while another runs once, after both", () => {
    const store = new Counter();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().count));
    // The inner add raises count to 1 and stays silent because the outer change is still running;
    // adding 10 gives 11, told once.
    store.addInsideChange();
    expect(seen).toEqual([11]);
  });

  it("changes nothing and tells nobody once closed", () => {
    const store = new Counter();
    const heard = vi.fn();
    store.subscribe(heard);
    store.close();
    store.add();
    expect([store.getSnapshot().count, heard.mock.calls.length]).toEqual([0, 0]);
  });
});
