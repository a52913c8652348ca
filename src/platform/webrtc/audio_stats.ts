/** What the call roads read of a peer connection: its states, the relay in use and the audio counters. */
export interface PeerConnectionTestState {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly signalingState: string;
  /** "relay", "host", ... of the selected candidate pair; null before one is selected. */
  readonly localCandidateType: string | null;
  readonly remoteCandidateType: string | null;
  readonly inboundAudioBytes: number;
  readonly outboundAudioBytes: number;
  /** Grows only while the partner's audio carries sound. */
  readonly inboundAudioEnergy: number;
  /** Of the local microphone track as it is sent; a disabled track adds nothing. */
  readonly outboundAudioEnergy: number;
  /** Epoch milliseconds; connectedAt is null until the state first turns connected. */
  readonly createdAt: number;
  readonly connectedAt: number | null;
}

export type AudioStats = Pick<
  PeerConnectionTestState,
  "localCandidateType" | "remoteCandidateType" | "inboundAudioBytes" | "outboundAudioBytes" | "inboundAudioEnergy" | "outboundAudioEnergy"
>;

type StatsEntry = Readonly<Record<string, unknown>>;

const numberOf = (entry: StatsEntry | undefined, key: string): number => {
  const value = entry?.[key];
  return typeof value === "number" ? value : 0;
};

const textOf = (entry: StatsEntry | undefined, key: string): string | null => {
  const value = entry?.[key];
  return typeof value === "string" ? value : null;
};

/** Reads the audio counters out of a stats report, given as its entries. */
export function audioStatsOf(entries: readonly StatsEntry[]): AudioStats {
  const byId = new Map(entries.map((entry) => [textOf(entry, "id"), entry]));
  const audio = (type: string) => entries.filter((entry) => entry.type === type && entry.kind === "audio");
  const sum = (list: readonly StatsEntry[], key: string) => list.reduce((total, entry) => total + numberOf(entry, key), 0);

  const transport = entries.find((entry) => entry.type === "transport" && textOf(entry, "selectedCandidatePairId") !== null);
  const pair =
    byId.get(textOf(transport, "selectedCandidatePairId")) ??
    entries.find((entry) => entry.type === "candidate-pair" && entry.selected === true);
  const candidateType = (key: string) => textOf(byId.get(textOf(pair, key)), "candidateType");

  return {
    localCandidateType: candidateType("localCandidateId"),
    remoteCandidateType: candidateType("remoteCandidateId"),
    inboundAudioBytes: sum(audio("inbound-rtp"), "bytesReceived"),
    outboundAudioBytes: sum(audio("outbound-rtp"), "bytesSent"),
    inboundAudioEnergy: sum(audio("inbound-rtp"), "totalAudioEnergy"),
    outboundAudioEnergy: sum(audio("media-source"), "totalAudioEnergy"),
  };
}
