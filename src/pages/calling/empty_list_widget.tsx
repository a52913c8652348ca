/*
 * Draws a fixed picture with two lines of text; it takes no props, so the wording is the same
 * wherever it is shown.
 */
import { assetUrl } from "../../components/asset_url";

/** The empty friend or request list. */
export function EmptyListWidget() {
  return (
    <div className="empty-list-widget">
      <img src={assetUrl("assets/calling/rabbit_2.webp")} alt="A rabbit waiting" />
      <p className="empty-list-widget-title">You don’t have any friend requests</p>
      <p className="empty-list-widget-text">They will show up here once you add them</p>
    </div>
  );
}
