/*
 * Draws one tile per recent call, seen from the learner's id, and hands a tile's action to the
 * shared recent call action.
 */
import type { RecentCallsListDetails } from "../../blocs/chat/recent_calls_list_details";
import { recentCallAction } from "../../components/calling/calling_tile_actions";
import { RecentCallTile } from "../../components/calling/recent_call_tile";
import { recentCallTileProps } from "../../components/calling/recent_call_row";
import { useCallingTileDeps } from "../../components/calling/use_calling_tile_deps";

/** The recent calls of both calling homes, or "No Recent Calls". */
export function RecentCallList({ rows }: { readonly rows: readonly RecentCallsListDetails[] }) {
  // The hook stays above the early return, because React needs the same hooks in the same order on
  // every render.
  const deps = useCallingTileDeps();
  if (rows.length === 0) return <p className="calling-home-empty">No Recent Calls</p>;
  return (
    <ul className="calling-home-list" aria-label="Recent calls">
      {rows.map((row, index) => {
        const tile = recentCallTileProps(row, deps.user.id);
        // A row without an id is keyed by its position.
        return <RecentCallTile key={row.details.id ?? index} tile={tile} onAction={() => recentCallAction(tile, deps.user.id, deps)} />;
      })}
    </ul>
  );
}
