/*
 * Replaces real audio in tests: players make no sound but log each call and track whether they
 * would be playing. The factory keeps the players it hands out, so a test can reach one that a
 * screen created for itself. Its refusal setting is passed on to each new player.
 */
import type { AudioPlayer, AudioPlayers, PlayOptions } from "./audio_player";

type FakeAudioCall =
  | { readonly kind: "play"; readonly assetUrl: string; readonly loop: boolean }
  | { readonly kind: "prepare"; readonly assetUrl: string }
  | { readonly kind: "stop" }
  | { readonly kind: "dispose" };

class FakeAudioPlayer implements AudioPlayer {
  readonly calls: FakeAudioCall[] = [];
  playing = false;

  constructor(private readonly failPlay: boolean) {}

  play(assetUrl: string, { loop = false }: PlayOptions = {}): Promise<void> {
    this.calls.push({ kind: "play", assetUrl, loop });
    // The call is logged before the refusal and `playing` keeps its value, so a test can see that
    // a play was attempted.
    if (this.failPlay) return Promise.reject(new Error("play() was refused"));
    this.playing = true;
    return Promise.resolve();
  }

  prepare(assetUrl: string): void {
    this.calls.push({ kind: "prepare", assetUrl });
  }

  stop(): void {
    this.calls.push({ kind: "stop" });
    this.playing = false;
  }

  dispose(): void {
    this.calls.push({ kind: "dispose" });
    this.playing = false;
  }
}

/** Test fake: keeps every player it made; `failPlay` makes each play() reject, as a blocked autoplay does. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayer[] = [];

  constructor(private readonly failPlay = false) {}

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this.failPlay);
    this.players.push(player);
    return player;
  }
}
