/*
 * Sets up the shared report handling for questions: its routes, id prefixes and reasons.
 */
import { ReportsArea } from "./reports_area";

/** The learners' reports of a problem with one question. */
export class QuestionReportsArea extends ReportsArea<"questionId"> {
  /**
   * The base class numbers the reasons from 1 in this order, so inserting one earlier changes the
   * ids of those after it.
   */
  constructor() {
    super({
      subject: "questionId",
      reasonsPath: "/course/report-reasons/",
      createPath: "/course/report-questions/create",
      reasonIdPrefix: "6650ae60",
      reportIdPrefix: "6650ae61",
      reasons: [
        ["The audio is wrong", "What is spoken does not match the question"],
        ["My answer should be accepted", "A right answer was marked wrong"],
        ["The picture is wrong", "The picture does not fit the question"],
        ["Other issue", "Another problem with this question"],
      ],
    });
  }
}
