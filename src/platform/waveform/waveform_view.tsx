/*
 * A React component that lends its div to a player through `attach` and takes it back through the
 * returned function on cleanup.
 */
import { useEffect, useRef } from "react";
import type { WaveformLook, WaveformPlayer } from "./waveform_player";

/** Shows a player's waveform; the player keeps playing when the view goes. */
export function WaveformView({ player, look }: { player: WaveformPlayer; look: WaveformLook }) {
  const host = useRef<HTMLDivElement>(null);
  // The effect depends on these single values, so an equal look in a new object does not detach
  // and attach again.
  const { width, height, playedColor, unplayedColor, barWidth, barSpacing } = look;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return player.attach(element, { width, height, playedColor, unplayedColor, barWidth, barSpacing });
  }, [player, width, height, playedColor, unplayedColor, barWidth, barSpacing]);
  return <div ref={host} className="waveform-view" style={{ width, height, flex: "none" }} aria-hidden="true" />;
}
