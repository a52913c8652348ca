import { FormatError } from "../../utils/format_error";
import { isJsonObject, type JsonObject } from "../../utils/json_fields";
import type { ReportReasonModel } from "./report_reason_model";

/** The reasons of a report sheet, in the service's order; the lesson and question reports share its shape. */
export class ReportReasonList<T extends ReportReasonModel> {
  constructor(readonly reasons: readonly T[]) {}

  toJson(): ReturnType<ReportReasonModel["toJson"]>[] {
    return this.reasons.map((reason) => reason.toJson());
  }
}

/** The reply's JSON array read as reasons of one kind; anything but an array of objects is a FormatError. */
export function reportReasonsOf<T extends ReportReasonModel>(json: unknown, read: (map: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new FormatError("The reasons reply is not an array");
  return json.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new FormatError(`Reason ${index} is not an object`);
    return read(item);
  });
}
