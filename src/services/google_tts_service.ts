import { Logger } from "../platform/logger";
import { speechPlayer, temporaryFiles, type SpeechPlayer } from "../platform/speech";
import { decodeAudioContent } from "./tts_utils/synthesis_reply";
import { sendSynthesisRequest } from "./tts_utils/synthesis_request";
import { ttsFileName } from "./tts_utils/tts_file_name";

const log = new Logger("GoogleTtsService");

/**
 * Cloud text-to-speech through the speech gateway. The gateway holds the service-account key and
 * fetches and reuses its access token, so the client has no key and no token request of its own.
 */
export class GoogleTtsService {
  // Bumped by every speak and stop: a reply that arrives after a newer utterance or a stop stays silent,
  // so a stop before speech capture cannot be undone by a reply still on its way.
  private static _utterance = 0;

  private static get _player(): SpeechPlayer {
    return speechPlayer();
  }

  /** Plays the text from memory on the shared player; completes once playback has started or failed. */
  static async speak(text: string): Promise<void> {
    if (text.trim() === "") return;
    GoogleTtsService._utterance += 1;
    const utterance = GoogleTtsService._utterance;
    const isCurrent = () => utterance === GoogleTtsService._utterance;
    try {
      const player = GoogleTtsService._player;
      await player.stop();
      const reply = await sendSynthesisRequest(text);
      if (reply.status !== 200) {
        log.error(`❌ API error: ${reply.body}`);
        return;
      }
      const bytes = decodeAudioContent(reply.body);
      if (!isCurrent()) return;
      await player.setSource(bytes);
      if (!isCurrent()) return;
      player.setVolume(1.0);
      await player.resume();
    } catch (error) {
      // A source dropped for a newer utterance is not a failure of this one.
      if (isCurrent()) log.error(`❌ TTS failed: ${String(error)}`);
    }
  }

  /** Writes the text's audio to a temporary file for a waveform player; the path, or null. */
  static async synthesizeGoogleTtsAudio(text: string): Promise<string | null> {
    if (text.trim() === "") return null;
    try {
      const reply = await sendSynthesisRequest(text);
      if (reply.status !== 200) {
        log.error(`❌ API error: ${reply.body}`);
        return null;
      }
      return await GoogleTtsService._saveAudioToFile(decodeAudioContent(reply.body), ttsFileName(text));
    } catch (error) {
      log.error(`❌ TTS synthesis failed: ${String(error)}`);
      return null;
    }
  }

  private static async _saveAudioToFile(bytes: Uint8Array<ArrayBuffer>, name: string): Promise<string> {
    const files = temporaryFiles();
    const path = `${await files.getTemporaryDirectory()}/${name}`;
    await files.write(path, bytes);
    return path;
  }

  /** Completes when the shared player has stopped. */
  static async stop(): Promise<void> {
    GoogleTtsService._utterance += 1;
    try {
      await GoogleTtsService._player.stop();
    } catch (error) {
      log.error(`❌ Failed to stop TTS: ${String(error)}`);
    }
  }
}
