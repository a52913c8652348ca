import WaveSurfer from "wavesurfer.js";
import type { WaveformLook } from "./waveform_player";

/** One loaded sound and its drawing; the only module that touches wavesurfer.js. */
export interface WaveformEngine {
  /** The element the waveform is drawn in; the view moves it into place. */
  readonly element: HTMLElement;
  load(audio: Blob, extractWaveform: boolean): Promise<void>;
  setLook(look: WaveformLook): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  onFinish(listener: () => void): void;
  destroy(): void;
}

function lookOptions(look: WaveformLook) {
  return {
    width: look.width,
    height: look.height,
    waveColor: look.unplayedColor,
    progressColor: look.playedColor,
    barWidth: look.barWidth,
    barGap: look.barSpacing,
    // Rounded bar ends.
    barRadius: look.barWidth / 2,
  };
}

export function createWaveformEngine(look: WaveformLook): WaveformEngine {
  const element = document.createElement("div");
  const surfer = WaveSurfer.create({
    container: element,
    ...lookOptions(look),
    normalize: true,
    fillParent: true,
    // No seek line, but dragging the waveform seeks.
    cursorWidth: 0,
    interact: true,
    dragToSeek: true,
    hideScrollbar: true,
  });
  return {
    element,
    // Without extraction a single flat peak stands in, so nothing is decoded for the drawing.
    load: (audio, extractWaveform) => (extractWaveform ? surfer.loadBlob(audio) : surfer.loadBlob(audio, [[0]])),
    setLook: (next) => surfer.setOptions(lookOptions(next)),
    setVolume: (volume) => surfer.setVolume(volume),
    play: () => surfer.play(),
    pause: () => surfer.pause(),
    stop: () => surfer.stop(),
    onFinish: (listener) => void surfer.on("finish", listener),
    destroy: () => surfer.destroy(),
  };
}
