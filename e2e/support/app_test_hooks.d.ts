// What the test build of the app exposes to roads (see src/test_hooks.ts).
interface Window {
  /**
   * Optional because the production build has no hooks, so callers reach it with `?.` or `!`.
   * Roads call these through evaluate, where arguments and results are copied between processes,
   * so they have to be plain data.
   */
  __tavreloTest?: {
    navigator: {
      readonly location: string;
      push(location: string, options?: { extra?: unknown }): Promise<unknown>;
      go(location: string, options?: { extra?: unknown }): void;
    };
    deliverPush(message: { notification: { title: string | null; body: string | null } | null; data: Record<string, string> }): void;
    signOut(): Promise<void>;
    speak(text: string): Promise<void>;
    speechState(): Promise<string>;
    peerConnections(): Promise<
      {
        connectionState: string;
        iceConnectionState: string;
        signalingState: string;
        localCandidateType: string | null;
        remoteCandidateType: string | null;
        inboundAudioBytes: number;
        outboundAudioBytes: number;
        inboundAudioEnergy: number;
        outboundAudioEnergy: number;
        createdAt: number;
        connectedAt: number | null;
      }[]
    >;
    /**
     * The answer needs checking: the spoken-answer road expects true before it waits for the
     * preview page's path.
     */
    openChapter(chapterId: string, page?: "preview" | "lesson"): Promise<boolean>;
    completeChapter(chapterId: string, figures: { accuracy: number; timeTaken: number }): Promise<boolean>;
  };
}
