/*
 * Runs WebScreenRecording with a mock instead of fetch to see which changes are posted and which
 * are logged. The spy on console.debug keeps the test output quiet and counts the log lines.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { WebScreenRecording } from "./web_screen_recording";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

it("keeps the state but sends nothing until a project is configured", () => {
  const post = vi.fn(() => Promise.resolve());
  const recording = new WebScreenRecording("https://rec.example.test", post);
  recording.setCustomUserId("u1");
  recording.setCustomTag("course", "c1");
  recording.setCurrentScreenName("HomePage");
  expect(post).not.toHaveBeenCalled();
  expect(recording.snapshot).toEqual({ projectId: "", userId: "u1", tags: { course: "c1" }, screenName: "HomePage" });
  // The level starts as verbose, so each of the three setters logs a line even though nothing is
  // posted.
  expect(console.debug).toHaveBeenCalledTimes(3);
});

it("POSTs each change once a project and a server are set, and logs nothing at level none", () => {
  const post = vi.fn((_url: string, _init: RequestInit) => Promise.resolve());
  const recording = new WebScreenRecording("https://rec.example.test", post);
  recording.configure({ projectId: "p1", logLevel: "none" });
  recording.setCurrentScreenName("LessonPage");
  // configure is itself a change: it stores the project before the sending check, so it makes the
  // first POST and the screen name the second, at index 1.
  expect(post).toHaveBeenCalledTimes(2);
  expect(JSON.parse(String(post.mock.calls[1]?.[1].body))).toMatchObject({
    action: "setCurrentScreenName",
    projectId: "p1",
    screenName: "LessonPage",
  });
  expect(console.debug).not.toHaveBeenCalled();
});
