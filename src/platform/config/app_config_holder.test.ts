/*
 * Checks both states of the settings holder in order: reading throws while nothing is set, then
 * returns the very object given.
 */
import { expect, it } from "vitest";
import { appConfig, setAppConfig } from "./app_config_holder";
import { testAppConfig } from "./test_app_config";

it("refuses to be read before config.json was loaded, then gives what was set", () => {
  expect(() => appConfig()).toThrow(/before config\.json was loaded/);
  const config = testAppConfig({ googleClientId: "client" });
  setAppConfig(config);
  expect(appConfig()).toBe(config);
});
