import type { AppNetworkController } from "../../app_network_observer";
import { ButtonContainer } from "../../components/button_container";
import { usePopInterceptor, useRouteEntry } from "../../platform/navigation";
import { AppColors } from "../../themes/app_colors";
import { preloadPicture } from "../../utils/preload_picture";
import "./no_network_page.css";

const PICTURE = "/assets/images/common/connectivity.png";

/** Fetches the page's picture while the network is still there: the page only shows once it is gone. */
export function preloadNoNetworkPicture(): void {
  preloadPicture(PICTURE);
}

/** Covers the screen while the network is gone; only "Try again" leaves it. */
export function NoNetworkPage({ controller }: { controller: AppNetworkController }) {
  const { key } = useRouteEntry();
  // The system back does nothing here.
  usePopInterceptor(() => undefined);
  const onTap = () => controller.onTap(key);
  return (
    <main className="no-network-page">
      <div className="no-network-page-block">
        <img
          className="no-network-page-picture"
          src={PICTURE}
          alt="No internet connection"
        />
        <div className="no-network-page-texts">
          <h1>You’re offline!</h1>
          <p>Check your internet connection and try again</p>
        </div>
      </div>
      <ButtonContainer text="Try again" color={AppColors.primaryFill} onTap={onTap} />
    </main>
  );
}
