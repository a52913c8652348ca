import { assetUrl } from "./asset_url";
import "./loading_widget.css";

const DOTS = 5;

/** The loading overlay's content: the app icon over running dots, on a light dimming layer. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" role="progressbar" aria-label="Loading" aria-busy="true">
      <img className="loading-widget-icon" src={assetUrl("assets/app_icon_colored.png")} width={70} alt="Tavrelo" />
      <span className="loading-widget-dots" aria-hidden>
        {Array.from({ length: DOTS }, (_, i) => (
          <span key={i} className="loading-widget-dot" style={{ animationDelay: `${i * 120}ms` }} />
        ))}
      </span>
    </div>
  );
}
