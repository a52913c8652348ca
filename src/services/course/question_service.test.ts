/*
 * Runs the question service's three calls against a stubbed fetch and checks both the request sent
 * and what the learner is told. The two fetches resolve to null on failure, and only the one for
 * report reasons shows a message for a refused status. Submitting a report resolves with no value,
 * so its outcome is read from three effects: the dismissal of the loading overlay, the message bar
 * and the closeSheet callback. The overlay is mocked as a module for all tests, while the message
 * bar is spied on test by test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { messageBarController } from "../../components/message_bar_controller";
import type { BuildContext } from "../../platform/navigation";
import { optionJson, questionJson } from "../../models/course/question/question_test_fixtures";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { QuestionService } from "./question_service";
import { withSignedInDevice } from "../service_test_support";

// Vitest hoists vi.mock above the imports, so the service receives this mock too. The dynamic
// import below then fetches the same function for the assertions.
vi.mock("../../components/custom_loading", () => ({ dismissCustomLoading: vi.fn() }));
const { dismissCustomLoading } = await import("../../components/custom_loading");

withSignedInDevice();
afterEach(() => vi.restoreAllMocks());

const ok = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });
const question = questionJson("mcq", "mcq1", [optionJson("Yes", true)]);

describe("getAllQuestionByChapterId", () => {
  it("fetches the chapter's questions with the token, the id encoded into the path", async () => {
    const fetch = stubFetch(ok([question, question]));
    // The slash and the question mark become %2F and %3F; left raw, they would add a path segment
    // and start a query.
    const list = await new QuestionService().getAllQuestionByChapterId("a/b?c");
    expect(list?.questions).toHaveLength(2);
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/course/questions/chapter/a%2Fb%3Fc");
    expect(headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok-1" });
  });

  // Each of these resolves to null instead of rejecting. One bad question next to a good one
  // discards the whole list, and the deeply nested reply has to end as an ordinary failure too.
  it.each<[string, StubReply]>([
    ["a 404", { status: 404, body: JSON.stringify({ message: "Not found" }) }],
    ["a 200 that is not JSON", { status: 200, body: "<html>" }],
    ["a 200 object", ok({ questions: [question] })],
    ["a question that does not decode", ok([question, { ...question, options: [{ text: "no id" }] }])],
    ["a transport failure", { fails: true }],
    ["a 20,000-deep reply", { status: 200, body: "[".repeat(20_000) + "]".repeat(20_000) }],
  ])("gives nothing on %s", async (_name, reply) => {
    stubFetch(reply);
    expect(await new QuestionService().getAllQuestionByChapterId("c1")).toBeNull();
  });

  // Percent-encoding leaves dots as they are, so a dot segment would be resolved away when the URL
  // is parsed: /questions/chapter/.. would become /questions/.
  it.each(["..", "."])("sends nothing for the chapter id %j, which would reach another path", async (id) => {
    const fetch = stubFetch(ok([question]));
    expect(await new QuestionService().getAllQuestionByChapterId(id)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("sends nothing without a stored token", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    expect(await new QuestionService().getAllQuestionByChapterId("c1")).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

/**
 * Only the members listed here exist, hence the cast; pop is a mock so that a test can prove no
 * route was popped.
 */
const context = { navigator: { pop: vi.fn() }, mounted: true } as unknown as BuildContext;
const shown = () => vi.spyOn(messageBarController(), "show");

describe("getAllReportReason", () => {
  it("fetches the reasons with the token", async () => {
    const fetch = stubFetch(ok([{ _id: "r1", reason: "Audio issue", description: "", __v: 0 }]));
    const list = await new QuestionService().getAllReportReason(context);
    expect(list?.reasons.map((r) => r.reason)).toEqual(["Audio issue"]);
    expect(requestOf(fetch).url).toBe("http://localhost/api/course/report-reasons/");
  });

  // The service decodes the body before it looks at the status. A 404 with JSON therefore reaches
  // the status check and its message, while a 404 with HTML already throws in decoding and stays
  // silent.
  it.each<[string, StubReply, string[]]>([
    ["a 404 with a JSON body says so", { status: 404, body: '{"message":"Not found"}' }, ["Failed to Load..."]],
    ["a body that is not JSON is silent", { status: 404, body: "<html>" }, []],
    ["a reason that does not decode is silent", ok([{ reason: 5 }]), []],
    ["a transport failure is silent", { fails: true }, []],
  ])("gives nothing: %s", async (_name, reply, messages) => {
    stubFetch(reply);
    const show = shown();
    expect(await new QuestionService().getAllReportReason(context)).toBeNull();
    expect(show.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  it("asks nothing without a token", async () => {
    setPreferences(new MemoryPreferences({}));
    const fetch = stubFetch();
    expect(await new QuestionService().getAllReportReason(context)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("submitQuestionReport", () => {
  // The unsorted ids and the padded comment would reveal any sorting or trimming on the way into
  // the request.
  const body = { questionId: "q1", reasonIds: ["r2", "r1"], comment: "  The picture is wrong  " };

  it("posts the keys as given, closes the overlay, says so and closes only the sheet", async () => {
    const fetch = stubFetch(ok({ message: "ok" }));
    const show = shown();
    const closeSheet = vi.fn();
    await new QuestionService().submitQuestionReport(context, body, closeSheet);
    expect(requestOf(fetch).url).toBe("http://localhost/api/course/report-questions/create");
    expect(JSON.parse(String(fetch.mock.calls[0]![1]?.body))).toEqual(body);
    expect([dismissCustomLoading, closeSheet].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
    expect(show).toHaveBeenCalledExactlyOnceWith("Report Submitted Succesfully");
    expect(context.navigator.pop).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply, string[]]>([
    ["a 400", { status: 400, body: '{"message":"Already reported"}' }, ["Already reported"]],
    ["a 500", { status: 500, body: '{"error":"Database down"}' }, ["Database down"]],
    ["another status", { status: 404, body: "{}" }, []],
    ["a transport failure", { fails: true }, []],
  ])("closes the overlay and keeps the sheet after %s", async (_name, reply, messages) => {
    stubFetch(reply);
    // Calls left from earlier tests could otherwise satisfy the assertion below without a
    // dismissal in this case.
    vi.mocked(dismissCustomLoading).mockClear();
    const show = shown();
    const closeSheet = vi.fn();
    await new QuestionService().submitQuestionReport(context, body, closeSheet);
    expect(dismissCustomLoading).toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(show.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  it("sends nothing without a token, closes the overlay and says so", async () => {
    setPreferences(new MemoryPreferences({}));
    const fetch = stubFetch();
    const show = shown();
    await new QuestionService().submitQuestionReport(context, body, vi.fn());
    expect(fetch).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledExactlyOnceWith("Token is Empty");
  });
});
