/*
 * Prepares the surroundings of a speech test and returns handles to inspect afterwards. It
 * replaces the shared player, files, preferences and config along with the global fetch, so it
 * must run before the code under test looks them up.
 */
import { vi } from "vitest";
import { setAppConfig } from "../platform/config";
import { testAppConfig } from "../platform/config/test_app_config";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";
import { setSpeechPlayer, setTemporaryFiles } from "../platform/speech";
import { MemoryTemporaryFiles } from "../platform/speech/temporary_files";
import { FakeSpeechPlayer } from "../platform/speech/fake_speech_player";

export const GATEWAY = "http://gateway.test";
export const TOKEN = "learner-token";
/** "OggS" and three more bytes: enough for the player to take it for Ogg audio. */
export const AUDIO_BYTES = [0x4f, 0x67, 0x67, 0x53, 1, 2, 3];
/**
 * btoa takes one character per byte, so 0x4f goes in as "O"; decoding the field gives back
 * AUDIO_BYTES.
 */
export const AUDIO_REPLY = { status: 200, body: JSON.stringify({ audioContent: btoa(String.fromCharCode(...AUDIO_BYTES)) }) };

export type Reply = { status: number; body: string } | { fails: true };

/** A fresh shared player, temporary directory, token and gateway; fetch answers the replies in turn. */
export function setUpSpeech(...replies: Reply[]) {
  const player = new FakeSpeechPlayer();
  const files = new MemoryTemporaryFiles("/tmp");
  setSpeechPlayer(player);
  setTemporaryFiles(files);
  setPreferences(new MemoryPreferences({ "x-auth-token": TOKEN }));
  setAppConfig(testAppConfig({ gatewayUrl: GATEWAY }));
  const queue = [...replies];
  const fetchSpy = vi.spyOn(globalThis, "fetch").mockImplementation(async () => {
    const reply = queue.shift();
    // A request beyond the queued replies rejects, so with no replies given the first fetch
    // already fails.
    if (!reply) throw new Error("No stubbed reply left");
    // A real fetch also rejects with a TypeError when the network fails.
    if ("fails" in reply) throw new TypeError("Failed to fetch");
    return new Response(reply.body, { status: reply.status });
  });
  const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Reads the calls when invoked, so it includes errors logged after setup; only each call's first
  // argument is kept.
  const errorLines = () => errors.mock.calls.map((call) => String(call[0]));
  return { player, files, fetchSpy, errorLines };
}
