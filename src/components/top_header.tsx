import { assetUrl } from "./asset_url";
import "./top_header.css";

/** A dark header box: the app background picture over black, slightly darkened. */
export function TopHeader() {
  return (
    <div className="top-header" aria-hidden>
      <div className="top-header-picture" style={{ backgroundImage: `url("${assetUrl("assets/app_background.png")}")` }} />
    </div>
  );
}
