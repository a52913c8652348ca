/*
 * Pins down the uneven treatment of the two heart numbers: the count becomes text whatever its
 * JSON type, while the allowance must be a whole number.
 */
import { describe, expect, it } from "vitest";
import { HeartModel } from "./heart_model";

describe("HeartModel", () => {
  it("keeps the count as text and the allowance as a number it does not write back", () => {
    const model = HeartModel.fromJson({ heart_value: 4, max_heart: 5 });
    expect(model).toMatchObject({ heartValue: "4", maxHeartValue: 5 });
    // An array comparison, so it fixes the order of the written keys as well as the absence of
    // "max_heart".
    expect(Object.keys(model.toJson())).toEqual(["_id", "user_id", "last_applied_date", "heart_value", "createdAt", "updatedAt"]);
    expect(String(model)).toBe("HeartModel{heartValue: 4, maxHeartValue : 5}");
  });

  it.each([
    [{}, "null"],
    [{ heart_value: "∞" }, "∞"],
    [{ heart_value: true }, "true"],
  ])("reads %j as the count %s", (map, text) => {
    expect(HeartModel.fromJson(map).heartValue).toBe(text);
  });

  it.each([{ max_heart: 5.5 }, { max_heart: "5" }, { _id: 7 }])("refuses %j", (map) => {
    expect(() => HeartModel.fromJson(map)).toThrow();
  });
});
