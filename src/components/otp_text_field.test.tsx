/*
 * Drives the code input through a rendered field and checks the digits shown in the boxes, the
 * controller's text and the codes passed to the completion callback. Each case starts from a setup
 * that swaps in a fake SMS source, so a message can be delivered by hand and its listeners
 * counted.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setSmsCode } from "../platform/sms_code";
import { WebSmsCode } from "../platform/sms_code/web_sms_code";
import { FakeSmsCode } from "../platform/sms_code/fake_sms_code";
import { OtpTextField } from "./otp_text_field";
import { TextEditingController } from "./text_editing_controller";

function setup() {
  // The fake goes in before the render, because the field asks for the SMS source in an effect as
  // it mounts.
  const sms = new FakeSmsCode();
  setSmsCode(sms);
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  const view = render(<OtpTextField controller={controller} onCompleted={onCompleted} />);
  const boxes = () => Array.from(view.container.querySelectorAll(".otp-text-field-box")).map((b) => b.textContent);
  return { sms, controller, onCompleted, view, boxes, input: screen.getByRole("textbox", { name: "One-time code" }) };
}

afterEach(() => setSmsCode(new WebSmsCode(null)));

describe("OtpTextField", () => {
  // Columns: case name, keys typed, box texts, codes reported. With "48217" the fifth key gives
  // "4821" after the cut, equal to the text already held, so no second report follows.
  it.each<[string, string, string[], string[]]>([
    ["typed digits", "48", ["4", "8", "", ""], []],
    ["letters are refused", "4a8b", ["4", "8", "", ""], []],
    ["four digits complete the code", "4821", ["4", "8", "2", "1"], ["4821"]],
    ["a fifth digit is refused", "48217", ["4", "8", "2", "1"], ["4821"]],
  ])("%s", async (_case, typed, shown, completed) => {
    const { onCompleted, boxes, input } = setup();
    await userEvent.type(input, typed);
    expect(boxes()).toEqual(shown);
    expect(onCompleted.mock.calls.map(([code]) => code)).toEqual(completed);
  });

  it("takes typing on arrival, without a tap into the boxes", async () => {
    const { onCompleted, boxes, input } = setup();
    expect(input).toHaveFocus();
    await userEvent.keyboard("4821");
    expect(boxes()).toEqual(["4", "8", "2", "1"]);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("4821");
  });

  // The paste arrives as one change: "98-76-54" becomes "987654", then "9876".
  it("takes a pasted code cut to four digits", async () => {
    const { controller, onCompleted, input } = setup();
    await userEvent.click(input);
    await userEvent.paste("98-76-54");
    expect(controller.text).toBe("9876");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("9876");
  });

  it("fills the boxes from an incoming SMS and completes", async () => {
    const { sms, controller, onCompleted, boxes } = setup();
    // The async act lets the field's promise callback run and re-render before the checks.
    await act(async () => sms.deliver("Your code is 592713 @tavrelo.example #592713"));
    expect(controller.text).toBe("5927");
    expect(boxes()).toEqual(["5", "9", "2", "7"]);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("5927");
  });

  it("stops listening for the SMS when it closes", () => {
    const { sms, view } = setup();
    expect(sms.listenerCount).toBe(1);
    view.unmount();
    expect(sms.listenerCount).toBe(0);
  });
});
