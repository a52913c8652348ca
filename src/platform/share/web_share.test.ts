/*
 * Checks which way WebShare takes for a text or a file, depending on what the browser offers. The
 * fake environment writes each sheet, download and clipboard call as a line into one shared log,
 * so comparing the log proves both which steps ran and their order. The outcome string is checked
 * beside it, since several routes end in the same outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShare, type ShareEnvironment } from "./web_share";

/**
 * Four bytes long, which is the 4 in the expected sheet lines.
 */
const picture = { name: "screenshot.png", type: "image/png", bytes: new Uint8Array([137, 80, 78, 71]) };

/**
 * files is what canShare answers; null removes canShare altogether. shareFails makes the sheet
 * reject.
 */
function environment(has: { share: boolean; files: boolean | null }, shareFails?: Error) {
  const log: string[] = [];
  const env: ShareEnvironment = {
    share: has.share
      ? vi.fn(async (data: ShareData) => {
          // Logged before the throw, so a refused sheet still leaves its line. A text-only share
          // has no files and gives "sheet - Hello".
          log.push(`sheet ${data.files?.map((f) => `${f.name} ${f.type} ${f.size}`).join() ?? "-"} ${data.text ?? ""}`);
          if (shareFails) throw shareFails;
        })
      : null,
    canShare: has.files === null ? null : () => has.files === true,
    writeClipboard: async (text) => {
      log.push(`clipboard ${text}`);
    },
    download: (file) => log.push(`download ${file.name}`),
  };
  return { share: new WebShare(env), log };
}

describe("WebShare", () => {
  // Files reach the sheet only when canShare answers true; false and a missing canShare both lead
  // to the download, followed by the clipboard.
  it.each([
    ["a sheet that takes files", { share: true, files: true }, "shared", ["sheet screenshot.png image/png 4 Look!"]],
    ["a sheet that takes no files", { share: true, files: false }, "downloaded", ["download screenshot.png", "clipboard Look!"]],
    ["a sheet that cannot tell", { share: true, files: null }, "downloaded", ["download screenshot.png", "clipboard Look!"]],
    ["no sheet", { share: false, files: null }, "downloaded", ["download screenshot.png", "clipboard Look!"]],
  ])("shares a file with %s", async (_name, has, outcome, log) => {
    const fixture = environment(has);
    expect(await fixture.share.shareFiles([picture], "Look!")).toBe(outcome);
    expect(fixture.log).toEqual(log);
  });

  it.each([
    ["opens the sheet", { share: true, files: null }, "shared", ["sheet - Hello"]],
    ["copies the text without a sheet", { share: false, files: null }, "copied", ["clipboard Hello"]],
  ])("shareText %s", async (_name, has, outcome, log) => {
    const fixture = environment(has);
    expect(await fixture.share.shareText("Hello")).toBe(outcome);
    expect(fixture.log).toEqual(log);
  });

  it("takes a dismissed sheet as the learner's choice", async () => {
    // An AbortError counts as dismissal, so nothing is downloaded or copied and the log ends at
    // the sheet line.
    const dismissed = environment({ share: true, files: true }, new DOMException("Share canceled", "AbortError"));
    expect(await dismissed.share.shareFiles([picture], "Look!")).toBe("dismissed");
    expect(dismissed.log).toEqual(["sheet screenshot.png image/png 4 Look!"]);
  });

  it("falls back to the download and the clipboard when the browser refuses the sheet", async () => {
    const refused = environment({ share: true, files: true }, new DOMException("No gesture", "NotAllowedError"));
    expect(await refused.share.shareFiles([picture], "Look!")).toBe("downloaded");
    // The slice drops the sheet's own line, logged before it refused; what remains is the
    // fallback.
    expect(refused.log.slice(1)).toEqual(["download screenshot.png", "clipboard Look!"]);
    expect(await refused.share.shareText("Hello")).toBe("copied");
  });

  it("still counts a downloaded file as saved when the clipboard refuses the text, and says the text is not copied", async () => {
    const log: string[] = [];
    const share = new WebShare({
      share: null,
      canShare: null,
      // Rejects after the download has run, which changes the outcome but does not make shareFiles
      // reject.
      writeClipboard: () => Promise.reject(new DOMException("Denied", "NotAllowedError")),
      download: (file) => log.push(`download ${file.name}`),
    });
    expect(await share.shareFiles([picture], "Look!")).toBe("downloaded-only");
    expect(log).toEqual(["download screenshot.png"]);
  });
});
