import { FormatError } from "../../utils/format_error";
import { CallDetailsModel, type CallDetailsJson } from "./call_details_model";

/** The learner's call records, in the service's order. */
export class CallDetailsList {
  constructor(readonly list: readonly CallDetailsModel[]) {}

  /** Takes a JSON array of record objects; anything else throws a FormatError. */
  static fromJson(json: unknown): CallDetailsList {
    if (!Array.isArray(json)) throw new FormatError("The call records must be an array");
    return new CallDetailsList(json.map((item: unknown) => CallDetailsModel.fromJson(item)));
  }

  toJson(): CallDetailsJson[] {
    return this.list.map((record) => record.toJson());
  }
}
