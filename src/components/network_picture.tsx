import { useState, type CSSProperties, type ReactNode } from "react";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import "./network_picture.css";

export interface NetworkPictureProps {
  src: string;
  alt: string;
  /** Tells the load attempts apart: a new key is a new picture element and a new load. */
  imageKey: string;
  imageStyle: CSSProperties;
  /** Shown in place of the picture when it cannot be loaded. */
  failed: ReactNode;
}

// Pictures this page has loaded once: the browser has them, so drawing one again needs no progress ring.
const loadedPictures = new Set<string>();

/** One attempt at a picture from the network: a progress ring until it is complete, `failed` if it breaks. */
export function NetworkPicture({ src, alt, imageKey, imageStyle, failed }: NetworkPictureProps) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">(() => (loadedPictures.has(src) ? "loaded" : "loading"));
  if (status === "failed") return <>{failed}</>;
  return (
    <span className={status === "loading" ? "network-picture network-picture-loading" : "network-picture"}>
      <img
        className={status === "loaded" ? "network-picture-image" : "network-picture-image network-picture-pending"}
        src={src}
        alt={alt}
        data-image-key={imageKey}
        style={imageStyle}
        onLoad={() => {
          loadedPictures.add(src);
          setStatus("loaded");
        }}
        onError={() => setStatus("failed")}
      />
      {status === "loading" && (
        <span className="network-picture-progress">
          <CircularProgressIndicator strokeWidth={4} />
        </span>
      )}
    </span>
  );
}
