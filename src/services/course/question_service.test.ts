import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { optionJson, questionJson } from "../../models/course/question/question_test_fixtures";
import { setAppConfig, testAppConfig } from "../../platform/config";
import { setLogLevel } from "../../platform/logger";
import { MemoryPreferences, setPreferences } from "../../platform/preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { QuestionService } from "./question_service";

beforeEach(() => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
});
afterEach(() => setLogLevel("debug"));

const ok = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });
const question = questionJson("mcq", "mcq1", [optionJson("Yes", true)]);

describe("getAllQuestionByChapterId", () => {
  it("fetches the chapter's questions with the token, the id encoded into the path", async () => {
    const fetch = stubFetch(ok([question, question]));
    const list = await new QuestionService().getAllQuestionByChapterId("a/b?c");
    expect(list?.questions).toHaveLength(2);
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/course/questions/chapter/a%2Fb%3Fc");
    expect(headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok-1" });
  });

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
