import type { ScreenSize } from "../../../../components/use_screen_size";
import { Content } from "../../../../models/course/question/content";

/** The learner's turn in a dialogue. */
const BLANK_TEXT = "_________";

/** A blank bubble showing the text given for the learner's turn. */
export function blankContent(text: string = BLANK_TEXT): Content {
  return new Content(text, false, "", "", "", false);
}

/** Line i sits on the left when i is even, on the right when odd. */
export const isRightLine = (index: number): boolean => index % 2 === 1;

/** What the blank bubble of a spoken chat shows. */
export function spokenTurnText(layout: "chat4" | "chat6", isRecorded: boolean, lastWords: string): string {
  if (!isRecorded) return BLANK_TEXT;
  if (layout === "chat6" && lastWords === "") return "No speech detected";
  return lastWords === "" ? BLANK_TEXT : lastWords;
}

const tall = (screen: ScreenSize) => screen.height > 700;

/** Gap between the dialogue and the answer field of "chat1". */
export function chat1FieldGap(screen: ScreenSize, keyboard: boolean): number {
  return tall(screen) && !keyboard ? 90 : 50;
}

/** "chat5": top gap and field gap. */
export function chat5Gaps(screen: ScreenSize, keyboard: boolean): { top: number; field: number } {
  return tall(screen) && !keyboard ? { top: screen.height * 0.01, field: screen.height * 0.1 } : { top: 0, field: 16 };
}

export function chat3OptionsGap(screen: ScreenSize): number {
  return tall(screen) ? screen.height * 0.12 : 10;
}

/** Gaps of the spoken chats: "chat4" top and control gap, "chat6" control gap. */
export function spokenChatGaps(layout: "chat4" | "chat6", screen: ScreenSize): { top: number; control: number } {
  if (layout === "chat6") return { top: 0, control: screen.height < 700 ? 40 : screen.height * 0.3 };
  return tall(screen) ? { top: screen.height * 0.01, control: screen.height * 0.28 } : { top: 0, control: 20 };
}

export function recordControlSize(screen: ScreenSize): { width: number; height: number } {
  return screen.height < 700 ? { width: 180, height: 52 } : { width: 220, height: 64 };
}

/** Height limit of the growing answer field: "chat1" 160 (120 with the keyboard), "chat5" 20 % of the screen. */
export function growingFieldMaxHeight(layout: "chat1" | "chat5", screen: ScreenSize, keyboard: boolean): number {
  if (layout === "chat5") return screen.height * 0.2;
  return keyboard ? 120 : 160;
}
