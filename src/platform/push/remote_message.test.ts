/*
 * Checks with a table how decoding treats parts of the wrong type: they become null or are left
 * out, while the text and null inputs give null as a whole.
 */
import { describe, expect, it } from "vitest";
import { decodeRemoteMessage } from "./remote_message";

describe("decodeRemoteMessage", () => {
  // In the second row 3 becomes "3", but the nested object is dropped.
  it.each([
    [
      { notification: { title: "Call", body: null }, data: { type: "call", roomId: "r1" } },
      { notification: { title: "Call", body: null }, data: { type: "call", roomId: "r1" } },
    ],
    [{ data: { count: 3, silent: true, nested: { a: 1 } } }, { notification: null, data: { count: "3", silent: "true" } }],
    [{ notification: "oops", data: [1] }, { notification: null, data: {} }],
    [{ notification: { title: 5 } }, { notification: { title: null, body: null }, data: {} }],
    ["text", null],
    [null, null],
  ])("%j decodes to %j", (input, expected) => {
    expect(decodeRemoteMessage(input)).toEqual(expected);
  });
});
