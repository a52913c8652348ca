/*
 * Feeds hand-written stats entries to `audioStatsOf` and compares the whole result. The cases
 * cover the two ways a selected candidate pair is found and a report that has none yet.
 */
import { describe, expect, it } from "vitest";
import { audioStatsOf } from "./audio_stats";

/**
 * The transport names CP1, so the local type must come from L1 ("relay") and not from L2 ("host").
 * The video entry's 99999 bytes would show up in the inbound total of 2400 if the kind were not
 * checked.
 */
const relayCall = [
  { id: "T1", type: "transport", selectedCandidatePairId: "CP1" },
  { id: "CP1", type: "candidate-pair", localCandidateId: "L1", remoteCandidateId: "R1" },
  { id: "CP2", type: "candidate-pair", localCandidateId: "L2", remoteCandidateId: "R1" },
  { id: "L1", type: "local-candidate", candidateType: "relay" },
  { id: "L2", type: "local-candidate", candidateType: "host" },
  { id: "R1", type: "remote-candidate", candidateType: "relay" },
  { id: "IA", type: "inbound-rtp", kind: "audio", bytesReceived: 2400, totalAudioEnergy: 0.25 },
  { id: "OA", type: "outbound-rtp", kind: "audio", bytesSent: 2500 },
  { id: "MS", type: "media-source", kind: "audio", totalAudioEnergy: 0.5 },
  { id: "IV", type: "inbound-rtp", kind: "video", bytesReceived: 99999 },
];

describe("audioStatsOf", () => {
  // In the second case no transport exists, so the pair's own `selected` mark is used; its remote
  // id "R" has no entry, which gives null. Absent counters come out as 0, not null.
  it.each([
    [
      "a relayed call: the selected pair's candidate types and the audio counters only",
      relayCall,
      {
        localCandidateType: "relay",
        remoteCandidateType: "relay",
        inboundAudioBytes: 2400,
        outboundAudioBytes: 2500,
        inboundAudioEnergy: 0.25,
        outboundAudioEnergy: 0.5,
      },
    ],
    [
      "a report that marks the selected pair itself",
      [{ id: "CP", type: "candidate-pair", selected: true, localCandidateId: "L", remoteCandidateId: "R" }, { id: "L", type: "local-candidate", candidateType: "relay" }],
      {
        localCandidateType: "relay",
        remoteCandidateType: null,
        inboundAudioBytes: 0,
        outboundAudioBytes: 0,
        inboundAudioEnergy: 0,
        outboundAudioEnergy: 0,
      },
    ],
    [
      "a connection still negotiating",
      [{ id: "T1", type: "transport" }],
      {
        localCandidateType: null,
        remoteCandidateType: null,
        inboundAudioBytes: 0,
        outboundAudioBytes: 0,
        inboundAudioEnergy: 0,
        outboundAudioEnergy: 0,
      },
    ],
  ])("%s", (_name, entries, expected) => {
    expect(audioStatsOf(entries)).toEqual(expected);
  });
});
