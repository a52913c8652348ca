/*
 * Exercises the spoken-answer controller with a fake microphone, a fake recogniser and a fake
 * clock. A test starts a capture, feeds results or errors into the latest stream, moves the clock,
 * and then reads the snapshot, the messages and the state of the fakes. The cases cover how a
 * capture ends, what happens when captures overlap or the page goes away, and the keyboard as the
 * other way to answer. The timing cases rest on two limits: 4 s without words, and 2 s after the
 * last ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../../platform/logger";
import { SPOKEN_ANSWER_RECOGNITION, type MicrophoneFailure } from "../../../../platform/speech";
import { FakeMicrophoneCapture } from "../../../../platform/speech/fake_microphone_capture";
import { FakeStreamingRecognizer } from "../../../../platform/speech/fake_streaming_recognizer";
import { SpeechAnswerController } from "./speech_answer_controller";

/**
 * Wires a controller to the fakes and returns both, with what it reported collected in arrays.
 * Passing recognizer: false gives the controller null in its place; checked is fixed for the life
 * of the controller, so a test that needs both states calls this twice.
 */
function setUp(options: { recognizer?: boolean; checked?: boolean } = {}) {
  const microphone = new FakeMicrophoneCapture();
  const recognizer = new FakeStreamingRecognizer();
  const messages: string[] = [];
  const unavailable: MicrophoneFailure[] = [];
  // Read through isMounted at each call, so hide takes effect in the middle of a capture without
  // disposing the controller.
  let shown = true;
  const stopSpeaking = vi.fn(() => Promise.resolve());
  const spoken: string[] = [];
  const capture = new SpeechAnswerController({
    speech: {
      speakText: (text) => {
        spoken.push(text);
        return Promise.resolve();
      },
      stopSpeaking,
    },
    microphone,
    recognizer: options.recognizer === false ? null : recognizer,
    isMounted: () => shown,
    isChecked: () => options.checked === true,
    currentLayout: () => "ttr1",
    showMessage: (text) => messages.push(text),
    onMicrophoneUnavailable: (reason) => unavailable.push(reason),
    now: () => Date.now(),
    log: new Logger("test"),
  });
  return {
    capture,
    microphone,
    recognizer,
    messages,
    unavailable,
    stopSpeaking,
    spoken,
    hide: () => (shown = false),
    snap: () => capture.getSnapshot(),
  };
}

/** Moves the fake clock in steps, so each timer fires at its own time. */
const at = (ms: number) => vi.advanceTimersByTime(ms);

// The fake clock has to be in place before a controller starts a timer, or at would not move it.
beforeEach(() => {
  vi.useFakeTimers();
  // Silences console.error, so failures provoked on purpose do not fill the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("SpeechAnswerController: a capture", () => {
  it("stops the prompt's speech, then listens and streams the microphone after the recognition settings", async () => {
    const t = setUp();
    await t.capture._startListening();
    expect(t.stopSpeaking).toHaveBeenCalledTimes(1);
    expect(t.snap()).toMatchObject({ isListening: true, isRecorded: false, lastWords: "" });
    expect(t.recognizer.streams).toHaveLength(1);
    expect(t.recognizer.last!.config).toEqual(SPOKEN_ANSWER_RECOGNITION);
    // The frame has to reach the stream whole: 3200 bytes in, one chunk of 3200 out.
    t.microphone.frame(new ArrayBuffer(3200));
    expect(t.recognizer.last!.audio.map((f) => f.byteLength)).toEqual([3200]);
  });

  // Each script starts with the capture running at time 0, and the shared checks follow once it
  // has finished. recordingAttempts rises only in the rows that end with words.
  it.each([
    {
      name: "silence: after 4 s No speech detected, no attempt counted",
      script: () => at(4000),
      expected: { isListening: false, isRecorded: false, lastWords: "", recordingAttempts: 0 },
      messages: ["No speech detected"],
    },
    {
      name: "a short answer ends by itself at the first tick 2 s after the last words",
      // The last words come at 500 + 300 = 800 ms, so the capture is still open at 2799 and ends
      // at 2800.
      script: (t: ReturnType<typeof setUp>) => {
        at(500);
        t.recognizer.last!.result("I am");
        at(300);
        t.recognizer.last!.result("I am fine", true);
        at(1999);
        expect(t.snap().isListening).toBe(true);
        at(1);
      },
      expected: { isListening: false, isRecorded: true, lastWords: "I am fine", recordingAttempts: 1 },
      messages: [],
    },
    {
      name: "an empty transcript restarts the timers but keeps no words",
      // The empty result at 3000 ms begins a new 4 s wait: still listening at 6999, over at 7000.
      // It counts as activity but not as speech, hence the message.
      script: (t: ReturnType<typeof setUp>) => {
        at(3000);
        t.recognizer.last!.result("");
        at(3999);
        expect(t.snap().isListening).toBe(true);
        at(1);
      },
      expected: { isListening: false, isRecorded: false, lastWords: "", recordingAttempts: 0 },
      messages: ["No speech detected"],
    },
    {
      name: "text, then a recognition error: listening ends at once, the next tick still marks it recorded",
      // The words arrive at 500 ms and the error at 700. The error stops the listening but not the
      // tick that is due 2 s after the words, so at 700 + 1800 = 2500 ms the answer is still
      // recorded.
      script: (t: ReturnType<typeof setUp>) => {
        at(500);
        t.recognizer.last!.result("good morning");
        at(200);
        t.recognizer.last!.error();
        expect(t.snap()).toMatchObject({ isListening: false, isRecorded: false });
        at(1800);
      },
      expected: { isListening: false, isRecorded: true, lastWords: "good morning", recordingAttempts: 1 },
      messages: [],
    },
    {
      name: "a stop within 4 s without text shows nothing later",
      // The 10 s wait runs far past the 4 s limit, so a silence timer that survived the stop would
      // show its message here.
      script: (t: ReturnType<typeof setUp>) => {
        at(1000);
        t.capture._stopListening();
        at(10_000);
      },
      expected: { isListening: false, isRecorded: false, lastWords: "", recordingAttempts: 0 },
      messages: [],
    },
  ])("$name", async ({ script, expected, messages }) => {
    const t = setUp();
    await t.capture._startListening();
    script(t);
    expect(t.snap()).toMatchObject(expected);
    expect(t.messages).toEqual(messages);
    // The capture is over: the microphone is released and the stream closed.
    expect(t.microphone.isOpen).toBe(false);
    expect(t.recognizer.last!.closed).toBe(true);
  });

  // Starting again empties the words and the recorded mark, but the attempts add up over captures:
  // 1, then 2.
  it("two phrases with a pause: the first ends the capture, a second capture replaces the words", async () => {
    const t = setUp();
    await t.capture._startListening();
    t.recognizer.last!.result("hello");
    at(2000);
    expect(t.snap()).toMatchObject({ isRecorded: true, lastWords: "hello", recordingAttempts: 1 });
    await t.capture._startListening();
    expect(t.snap()).toMatchObject({ isListening: true, isRecorded: false, lastWords: "" });
    t.recognizer.last!.result("how are you");
    at(2000);
    expect(t.snap()).toMatchObject({ isRecorded: true, lastWords: "how are you", recordingAttempts: 2 });
  });

  // A missing recogniser does not prevent a capture: the microphone opens, no words can come, and
  // the silence limit ends it.
  it("without a recogniser a capture records and ends with No speech detected", async () => {
    const t = setUp({ recognizer: false });
    await t.capture._startListening();
    expect(t.microphone.isOpen).toBe(true);
    at(4000);
    expect(t.messages).toEqual(["No speech detected"]);
    expect(t.microphone.isOpen).toBe(false);
  });
});

describe("SpeechAnswerController: one stream at a time, nothing after the page closed", () => {
  it("a new start cancels the old capture; the old stream's results change nothing", async () => {
    const t = setUp();
    await t.capture._startListening();
    // The old stream is kept by hand because last points to the newer one after the second start.
    const first = t.recognizer.last!;
    await t.capture._startListening();
    expect(first.closed).toBe(true);
    // One stop belongs to the first capture; the second is still listening.
    expect(t.microphone.stops).toBe(1);
    // Both kinds of late event are sent to the closed stream, and neither may touch the capture
    // that replaced it.
    first.result("stale words");
    first.error();
    expect(t.snap()).toMatchObject({ isListening: true, lastWords: "" });
  });

  it("a start overtaken by another before the microphone opened releases its microphone", async () => {
    const t = setUp();
    // The second start is made before the first has settled. The counts of 1 show that only one of
    // the two went on to open a microphone and a stream.
    const first = t.capture._startListening();
    const second = t.capture._startListening();
    await Promise.all([first, second]);
    expect(t.microphone.starts).toBe(1);
    expect(t.recognizer.streams).toHaveLength(1);
  });

  // Each row is something that can still arrive after the page has closed. Words are given before
  // dispose, so there is an unfinished answer that a late tick could otherwise record.
  it.each([
    ["a result", (t: ReturnType<typeof setUp>) => t.recognizer.last!.result("late")],
    ["an error", (t: ReturnType<typeof setUp>) => t.recognizer.last!.error()],
    ["the timers", () => at(10_000)],
  ])("%s after dispose changes nothing", async (_name, late) => {
    const t = setUp();
    await t.capture._startListening();
    t.recognizer.last!.result("words");
    const seen = vi.fn();
    t.capture.subscribe(seen);
    t.capture.dispose();
    const before = t.snap();
    late(t);
    // toBe asks for the very same snapshot object, which is stricter than equal contents: no state
    // change may have taken place at all.
    expect(t.snap()).toBe(before);
    expect(t.messages).toEqual([]);
    expect(t.microphone.isOpen).toBe(false);
  });

  it("a page no longer shown takes no words and shows no message", async () => {
    const t = setUp();
    await t.capture._startListening();
    // The page is hidden but the controller is not disposed, so the timers still run; the mounted
    // check alone has to hold back the words and the message.
    t.hide();
    t.recognizer.last!.result("late");
    at(4000);
    expect(t.snap().lastWords).toBe("");
    expect(t.messages).toEqual([]);
  });
});

describe("SpeechAnswerController: no microphone and the keyboard", () => {
  // The boolean says whether the dialog is expected. A refused or missing microphone sets
  // microphoneUnavailable and passes its reason to the page, while a failed one only returns to
  // idle.
  it.each<[MicrophoneFailure, boolean]>([
    ["denied", true],
    ["unavailable", true],
    ["failed", false],
  ])("a %s microphone: back to idle, the dialog only for a refused or missing one", async (failure, dialog) => {
    const t = setUp();
    t.microphone.failure = failure;
    await t.capture._startListening();
    expect(t.snap()).toMatchObject({ isListening: false, isRecorded: false, microphoneUnavailable: dialog });
    expect(t.unavailable).toEqual(dialog ? [failure] : []);
    // Longer than the 4 s silence limit, so a capture that never began must not end with No speech
    // detected.
    at(5000);
    expect(t.messages).toEqual([]);
    // No recognition stream may be opened when the microphone gave no sound.
    expect(t.recognizer.streams).toEqual([]);
  });

  it("keyboard mode: typing gives the words and a recorded answer, clearing keeps it recorded", async () => {
    const t = setUp();
    t.microphone.failure = "denied";
    await t.capture._startListening();
    t.capture.toggleTypingMode();
    expect(t.snap().isTypingMode).toBe(true);
    // Setting the text stands for typing: the controller follows the box and takes its text as the
    // answer.
    t.capture.typedAnswerController.setText("fine");
    expect(t.snap()).toMatchObject({ lastWords: "fine", isRecorded: true });
    // Emptying the box empties the words but does not take back the recorded state.
    t.capture.typedAnswerController.setText("");
    expect(t.snap()).toMatchObject({ lastWords: "", isRecorded: true });
  });

  it("switching to the keyboard after a spoken answer puts the words in the box; reset clears all", async () => {
    const t = setUp();
    await t.capture._startListening();
    t.recognizer.last!.result("I am fine");
    // The capture has to end first, so that the words belong to a recorded answer when the
    // keyboard opens.
    at(2000);
    t.capture.toggleTypingMode();
    expect(t.capture.typedAnswerController.text).toBe("I am fine");
    // The text box is separate from the snapshot, so it is checked on its own below.
    t.capture.reset();
    expect(t.snap()).toMatchObject({ isTypingMode: false, lastWords: "", isRecorded: false, recordingAttempts: 0 });
    expect(t.capture.typedAnswerController.text).toBe("");
  });

  it("a prompt spoken after recording clears the recorded state but keeps the words", async () => {
    const t = setUp();
    await t.capture._startListening();
    t.recognizer.last!.result("hello");
    at(2000);
    // Speaking a prompt takes back the recorded state, so the answer no longer counts as recorded
    // although its words remain.
    await t.capture._speak("Say hello");
    expect(t.spoken).toEqual(["Say hello"]);
    expect(t.snap()).toMatchObject({ isRecorded: false, isListening: false, lastWords: "hello" });
  });

  it("a prompt tapped during a capture is not spoken; a start after Check does nothing", async () => {
    const t = setUp();
    await t.capture._startListening();
    // Called while the capture is listening; the empty list shows that the text never reached the
    // speech service.
    await t.capture._speak("Say hello");
    expect(t.spoken).toEqual([]);
    const checked = setUp({ checked: true });
    checked.capture.onStartRecording();
    // onStartRecording is not awaited, so one turn is given for any work it might have begun
    // before the state is read.
    await Promise.resolve();
    expect(checked.snap().isListening).toBe(false);
    expect(checked.microphone.starts).toBe(0);
  });
});
