/*
 * Checks two state classes through their public methods alone. For the notifier, one listener
 * removes the other while both are being told; for the tree, a shared log records the order in
 * which objects are created and disposed.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { RootToken, RootTree } from "./root_tree";

describe("ChangeNotifier", () => {
  it("notifies each listener, honours removal during notification, and stops after dispose", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // Removal swaps in a new listener array while the running loop keeps the old one, so second
    // still hears the first round and misses the next.
    const first = vi.fn(() => notifier.removeListener(second));
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
    notifier.dispose();
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe("RootTree", () => {
  it("creates each object on first read, keeps it, and disposes the created ones innermost first", () => {
    const order: string[] = [];
    const make = (name: string) => {
      order.push(`create ${name}`);
      return { dispose: () => order.push(`dispose ${name}`) };
    };
    const a = new RootToken<{ dispose(): void }>("A");
    const b = new RootToken<{ dispose(): void }>("B");
    const c = new RootToken<{ dispose(): void }>("C");
    const tree = new RootTree()
      .provide(a, () => make("A"))
      .provide(b, () => make("B"))
      .provide(c, () => make("C"));
    expect(order).toEqual([]);
    const first = tree.read(c);
    // Reading C before A makes creation order differ from provision order. Disposal walks
    // provision order backwards, so C goes before A although it was also created first, and the
    // unread B is skipped.
    tree.read(a);
    expect(tree.read(c)).toBe(first);
    expect(tree.isCreated(b)).toBe(false);
    tree.dispose();
    expect(order).toEqual(["create C", "create A", "dispose C", "dispose A"]);
  });

  it("names a token that was never provided", () => {
    expect(() => new RootTree().read(new RootToken("Missing"))).toThrow(/Missing is not provided/);
  });
});
