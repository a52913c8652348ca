import { useState } from "react";
import { assetUrl } from "./asset_url";
import { RefreshIcon } from "./icons";
import { NetworkPicture } from "./network_picture";
import "./NetworkImageWidget.css";

export interface NetworkImageWidgetProps {
  imageUrl?: string | null;
  /** Shown when there is no URL at all (every creator passes "assets/images/common/404error.png"). */
  errorAsset: string;
  alt?: string;
}

/** Does the URL name an SVG file (whatever the case of its extension)? */
function _isSvg(url: string): boolean {
  return url.toLowerCase().endsWith(".svg");
}

function _errorRetryWidget(onTapRetry: () => void) {
  return (
    <button type="button" className="network-image-widget-retry" onClick={onTapRetry}>
      <RefreshIcon size={25} color="#F84811" />
      <span>Retry</span>
    </button>
  );
}

/**
 * The picture of a lesson question or option. A failed load shows a retry view; each retry counts up
 * the picture's key, so a new picture element loads it again instead of keeping the failed attempt.
 */
export function NetworkImageWidget({ imageUrl, errorAsset, alt = "Picture" }: NetworkImageWidgetProps) {
  const [retry, setRetry] = useState(0);
  const onTapRetry = () => setRetry((n) => n + 1);

  if (!imageUrl) return <img className="network-image-widget-error" src={assetUrl(errorAsset)} alt="Picture not found" />;

  if (_isSvg(imageUrl)) {
    const key = `svg_${retry}`;
    return (
      <span className="network-image-widget-svg">
        <NetworkPicture
          key={key}
          imageKey={key}
          src={imageUrl}
          alt={alt}
          imageStyle={{ width: "100%", height: "100%", objectFit: "contain" }}
          failed={_errorRetryWidget(onTapRetry)}
        />
      </span>
    );
  }

  const key = `img_${retry}`;
  return (
    <NetworkPicture
      key={key}
      imageKey={key}
      src={imageUrl}
      alt={alt}
      imageStyle={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
      failed={_errorRetryWidget(onTapRetry)}
    />
  );
}
