import { useState } from "react";
import { assetUrl } from "./asset_url";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import "./circular_network_image.css";

const FALLBACK = "assets/images/payments/rabbit.png";

export interface CircularNetworkImageProps {
  radius: number;
  imageUrl: string;
  alt?: string;
}

function Picture({ imageUrl, alt, size }: { imageUrl: string; alt: string; size: number }) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">(imageUrl ? "loading" : "failed");
  if (status === "failed") return <img className="circular-network-image-picture" src={assetUrl(FALLBACK)} alt={alt} />;
  return (
    <>
      <img
        className="circular-network-image-picture"
        src={imageUrl}
        alt={alt}
        style={status === "loading" ? { opacity: 0 } : undefined}
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
      />
      {status === "loading" && (
        <span className="circular-network-image-progress">
          <CircularProgressIndicator strokeWidth={4} size={Math.min(36, size)} />
        </span>
      )}
    </>
  );
}

/**
 * A round profile picture. The browser does not report how much of a picture has arrived, so the
 * ring spins without a value while it loads; a broken or empty URL shows the fallback rabbit.
 */
export function CircularNetworkImage({ radius, imageUrl, alt = "Profile picture" }: CircularNetworkImageProps) {
  const size = 2 * radius;
  return (
    <span className="circular-network-image" style={{ width: size, height: size }}>
      <Picture key={imageUrl} imageUrl={imageUrl} alt={alt} size={size} />
    </span>
  );
}
