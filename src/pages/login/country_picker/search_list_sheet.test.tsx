/*
 * Renders SearchListSheet with plain strings as items and drives it as a user would, through
 * typing and clicks. The sheet helper fixes the props that stay the same, so a test supplies just
 * the load and, if it needs one, the selection spy.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SearchListSheet } from "./search_list_sheet";

const startingWith = (names: readonly string[], query: string) => names.filter((name) => name.toLowerCase().startsWith(query.toLowerCase()));

function sheet(load: () => Promise<readonly string[]>, onSelect = vi.fn()) {
  render(
    <SearchListSheet
      load={load}
      search={startingWith}
      itemKey={(name) => name}
      renderItem={(name) => name}
      onSelect={onSelect}
      placeholder="State"
      searchLabel="Search State"
      listLabel="States"
      failedText="The list could not be loaded"
    />,
  );
  return onSelect;
}

describe("SearchListSheet", () => {
  it("narrows the loaded list by the search text and hands back the tapped item", async () => {
    // Both Goa and Gujarat begin with "g", so it takes the second letter of "gu" to leave Gujarat
    // alone in the list.
    const onSelect = sheet(() => Promise.resolve(["Goa", "Gujarat", "Kerala"]));
    await userEvent.type(screen.getByRole("searchbox", { name: "Search State" }), "gu");
    const list = await screen.findByRole("list", { name: "States" });
    expect([...list.querySelectorAll("button")].map((button) => button.textContent)).toEqual(["Gujarat"]);
    await userEvent.click(screen.getByRole("button", { name: "Gujarat" }));
    expect(onSelect).toHaveBeenCalledWith("Gujarat");
  });

  it("offers Try again after a failed load, and loads again", async () => {
    // The first call rejects and later ones resolve, so the alert belongs to the first load and
    // Goa to the second. A count of 2 shows that one tap starts one load.
    const load = vi.fn<() => Promise<readonly string[]>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(["Goa"]);
    sheet(load);
    expect(await screen.findByRole("alert")).toHaveTextContent("The list could not be loaded");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Goa" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
