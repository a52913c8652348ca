/*
 * Runs the web players against a scripted engine and an in-memory file table, so no browser audio
 * is needed. `setUp` returns the players together with the engines they made, and each engine logs
 * its calls as text, which lets a test check both the calls and their order. The load gate and the
 * engine's `finish` let a test choose when a load completes or a sound ends, which is how the
 * races between prepare, start, stop and release are played out.
 */
import { describe, expect, it, vi } from "vitest";
import type { WaveformLook } from "./waveform_player";
import type { WaveformEngine } from "./wavesurfer_engine";
import { WebWaveformPlayers } from "./web_waveform_players";

const LOOK: WaveformLook = { width: 72, height: 30, playedColor: "#F84811", unplayedColor: "#fdd", barWidth: 0.8, barSpacing: 1 };

function setUp(files: Record<string, number[]> = { "/tmp/tts_1.ogg": [0x4f, 0x67, 0x67, 0x53] }) {
  const engines: (WaveformEngine & { log: string[]; finish(): void })[] = [];
  // Replaced by the resolver of a held load; until then, releasing does nothing.
  let release: () => void = () => undefined;
  const loadGate = { held: false };
  const players = new WebWaveformPlayers({
    loadEngine: async () => (look) => {
      const log: string[] = [`create ${look.width}x${look.height}`];
      let finish: () => void = () => undefined;
      const engine = {
        element: document.createElement("div"),
        log,
        // Looks `finish` up at call time, because `onFinish` replaces the variable after the
        // engine is built.
        finish: () => finish(),
        load: async (audio: Blob, extract: boolean) => {
          log.push(`load ${audio.size} bytes extract=${String(extract)}`);
          if (loadGate.held) await new Promise<void>((resolve) => (release = resolve));
        },
        setLook: (next: WaveformLook) => void log.push(`look ${next.width}x${next.height}`),
        setVolume: (volume: number) => void log.push(`volume ${volume}`),
        play: async () => void log.push("play"),
        pause: () => void log.push("pause"),
        stop: () => void log.push("stop"),
        onFinish: (listener: () => void) => void (finish = listener),
        destroy: () => void log.push("destroy"),
      };
      engines.push(engine);
      return engine;
    },
    // A path missing from the table gives null, which the player turns into a rejection.
    readFile: (path) => (files[path] ? new Uint8Array(files[path]) : null),
    toPlayable: async (bytes) => new Blob([bytes]),
  });
  // `releaseLoad` is a wrapper so that it calls the latest resolver; handing out `release` itself
  // would fix it to the first, empty function.
  return { players, engines, loadGate, releaseLoad: () => release() };
}

describe("WebWaveformPlayers", () => {
  it("prepares a file of the temporary directory and plays it, reporting the end as stopped", async () => {
    const { players, engines } = setUp();
    const player = players.create();
    const states: string[] = [];
    player.onStateChanged((state) => states.push(state));
    await player.prepare({ path: "/tmp/tts_1.ogg", extractWaveform: true, volume: 1 });
    await player.start();
    engines[0]!.finish();
    // Nothing was attached, so the engine is created with the default 100x30 look, and the volume
    // is set after the load.
    expect(engines[0]!.log).toEqual(["create 100x30", "load 4 bytes extract=true", "volume 1", "play"]);
    expect(states).toEqual(["playing", "stopped"]);
  });

  it("rejects a path that was never written", async () => {
    const player = setUp().players.create();
    await expect(player.prepare({ path: "/tmp/none.ogg", extractWaveform: false, volume: 1 })).rejects.toThrow("No audio file");
  });

  it("draws into the attached host with its look, and leaves it when detached", async () => {
    const { players, engines } = setUp();
    const player = players.create();
    const host = document.createElement("div");
    const detach = player.attach(host, LOOK);
    await player.prepare({ path: "/tmp/tts_1.ogg", extractWaveform: true, volume: 1 });
    expect(engines[0]!.log[0]).toBe("create 72x30");
    expect(host.firstChild).toBe(engines[0]!.element);
    detach();
    expect(host.firstChild).toBeNull();
    // The engine exists by now, so this attach changes the look of the same engine and moves its
    // element back.
    player.attach(host, { ...LOOK, width: 100 });
    expect(engines[0]!.log).toContain("look 100x30");
    expect(host.firstChild).toBe(engines[0]!.element);
  });

  it("pauses every playing player of the app and no other", async () => {
    const { players, engines } = setUp();
    const [playing, idle, gone] = [players.create(), players.create(), players.create()];
    for (const player of [playing, gone]) {
      await player.prepare({ path: "/tmp/tts_1.ogg", extractWaveform: true, volume: 1 });
      await player.start();
    }
    gone.release();
    players.pauseAllPlayers();
    expect([playing.state, idle.state]).toEqual(["paused", "stopped"]);
    // Only two engines exist because the idle player was never prepared. The last entry "destroy"
    // shows that the released player got no pause.
    expect(engines.map((e) => e.log.at(-1))).toEqual(["pause", "destroy"]);
  });

  it("fails a prepare that the release overtook, and lets the sound go", async () => {
    const { players, engines, loadGate, releaseLoad } = setUp();
    const player = players.create();
    loadGate.held = true;
    const preparing = player.prepare({ path: "/tmp/tts_1.ogg", extractWaveform: true, volume: 1 });
    // The engine appears only after asynchronous steps. Its load starts in the same turn it is
    // created, so the resolver is in place once the engine is listed.
    await vi.waitFor(() => expect(engines).toHaveLength(1));
    player.release();
    releaseLoad();
    await expect(preparing).rejects.toThrow("released");
    expect(engines[0]!.log).toContain("destroy");
    await expect(player.start()).rejects.toThrow("released");
  });

  it("does not report playing for a start that a stop overtook", async () => {
    const { players } = setUp();
    const player = players.create();
    await player.prepare({ path: "/tmp/tts_1.ogg", extractWaveform: false, volume: 0 });
    // Not awaited: the start has noted the stop count and waits for `play` when the stop raises
    // that count, so it must not report "playing".
    const starting = player.start();
    await player.stop();
    await starting;
    expect(player.state).toBe("stopped");
  });
});
