import { randomBytes } from "node:crypto";
import type { CallRecord } from "./sample_social";

/** A finished call as the service records it, for both learners' lists and the day's figures. */
export function finishedCallRecord(call: {
  caller: string;
  receiver: string;
  callType: "random" | "one-to-one";
  topic: string;
  start: Date;
  end: Date;
}): CallRecord {
  return {
    _id: randomBytes(12).toString("hex"),
    caller: call.caller,
    receiver: call.receiver,
    callStatus: "completed",
    callType: call.callType,
    callTopic: call.topic,
    callStartTime: call.start.toISOString(),
    callEndTime: call.end.toISOString(),
    createdAt: call.start.toISOString(),
    callDuration: Math.round((call.end.getTime() - call.start.getTime()) / 1000),
  };
}
