/*
 * Checks the country picker's ordering and search on a small sample, then the phone number helpers
 * on the real country data. The sample tests are plain function calls, while the helpers for the
 * maintained data are asynchronous and awaited.
 */
import { describe, expect, it } from "vitest";
import type { Country } from "../../../models/country";
import { pickerCountries, searchCountries } from "./country_list";
import { isValidNationalNumber, loadCountries, splitStoredPhone } from "../../../platform/phone_numbers/phone_numbers";

const country = (countryCode: string, name: string, phoneCode: string): Country => ({ countryCode, name, phoneCode });
/**
 * Deliberately in neither name nor code order, so a result that merely kept the input order would
 * fail the ordering test.
 */
const SAMPLE = [
  country("NP", "Nepal", "977"),
  country("CA", "Canada", "1"),
  country("CN", "China", "86"),
  country("AE", "United Arab Emirates", "971"),
  country("IN", "India", "91"),
  country("US", "United States", "1"),
  country("BD", "Bangladesh", "880"),
];

describe("the country picker's list", () => {
  it("puts India, the United States and Canada first, leaves China out and sorts the rest by name", () => {
    // After the three fixed countries the names decide: Bangladesh, Nepal, United Arab Emirates.
    // Sorting by code would put AE before BD.
    expect(pickerCountries(SAMPLE).map((c) => c.countryCode)).toEqual(["IN", "US", "CA", "BD", "NP", "AE"]);
  });

  // Matches come back in the order of the list given: "+97" finds 977 and 971, so Nepal stays
  // ahead of the United Arab Emirates. A query of blanks returns the whole sample, China included,
  // since leaving it out is the work of pickerCountries.
  it.each([
    ["a part of a name, in any case", "NEP", ["NP"]],
    ["a dialling code with its plus sign", "+97", ["NP", "AE"]],
    ["a two-letter code", "bd", ["BD"]],
    ["nothing", "  ", SAMPLE.map((c) => c.countryCode)],
    ["a name that is not there", "Atlantis", []],
  ])("finds countries by %s", (_case, query, codes) => {
    expect(searchCountries(SAMPLE, query).map((c) => c.countryCode)).toEqual(codes);
  });
});

describe("the maintained country data", () => {
  it("gives every country its dialling code and an English name", async () => {
    const countries = await loadCountries();
    expect(countries).toEqual(
      expect.arrayContaining([country("IN", "India", "91"), country("US", "United States", "1"), country("GB", "United Kingdom", "44")]),
    );
    expect(countries.length).toBeGreaterThan(200);
  });

  // The same ten digits, 9876543210, pass for India and fail for Hong Kong and Sri Lanka, so the
  // answer depends on the country. An unknown code such as "ZZ" accepts the number instead of
  // refusing it.
  it.each([
    ["India", "IN", "9876543210", true],
    ["India, a number starting with 5", "IN", "5876543210", false],
    ["India, nine digits", "IN", "987654321", false],
    ["the United States, a number starting with 2", "US", "2015550123", true],
    ["Egypt", "EG", "1012345678", true],
    ["Hong Kong, whose numbers have eight digits", "HK", "9876543210", false],
    ["Sri Lanka, whose numbers have nine", "LK", "9876543210", false],
    ["an unknown code", "ZZ", "9876543210", true],
  ])("tells whether the number is one of %s", async (_case, code, number, valid) => {
    await expect(isValidNationalNumber(country(code, code, ""), number)).resolves.toBe(valid);
  });

  // Stored numbers carry no plus sign, and the dialling code may have one to three digits:
  // 12015550123 splits into 1 and 2015550123. Canada shares the code 1, yet this number is
  // expected to give the United States.
  it.each([
    ["India", "919876543210", "IN", "91", "9876543210"],
    ["the United States, a one-digit code", "12015550123", "US", "1", "2015550123"],
    ["Egypt", "201012345678", "EG", "20", "1012345678"],
    ["Nepal, a three-digit code", "9779841234567", "NP", "977", "9841234567"],
  ])("splits a stored number of %s at its own dialling code", async (_case, phone, code, phoneCode, national) => {
    const split = await splitStoredPhone(phone);
    expect([split?.country.countryCode, split?.country.phoneCode, split?.nationalNumber]).toEqual([code, phoneCode, national]);
  });

  // Empty text, letters and digits that yield no country resolve to null and do not reject, so
  // callers have to handle null.
  it.each(["", "abc", "999"])("splits nothing out of %j", async (phone) => {
    await expect(splitStoredPhone(phone)).resolves.toBeNull();
  });
});
