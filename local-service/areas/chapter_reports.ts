/*
 * Sets up the shared reports area for lessons and adds no behaviour of its own: the constructor
 * only passes the paths, id prefixes and reasons to the base class, which does the work.
 */
import { ReportsArea } from "./reports_area";

/** The learners' reports of a problem with a lesson. */
export class ChapterReportsArea extends ReportsArea<"chapterId"> {
  constructor() {
    super({
      subject: "chapterId",
      reasonsPath: "/course/chapter-report-reasons",
      createPath: "/course/user-chapter-reports/create",
      reasonIdPrefix: "6650ae50",
      reportIdPrefix: "6650ae51",
      reasons: [
        ["Audio is not working", "The lesson's sound does not play or cannot be heard"],
        ["Wrong answer", "An answer I gave was right but marked wrong"],
        ["Question is unclear", "I could not understand what the question asks"],
        ["Other issue", "Another problem with this lesson"],
      ],
    });
  }
}
