import { FormatError } from "../../utils/format_error";
import { decodeJsonObject, type JsonObject } from "../../utils/json_fields";

/** A Lottie document, checked for the members every player needs. */
export type LottieAnimationData = JsonObject & {
  readonly w: number;
  readonly h: number;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly layers: readonly unknown[];
};

/** Where an animation comes from: a loader, so its JSON loads with the first view that shows it. */
export type LottieSource = () => Promise<LottieAnimationData>;

export function parseLottieAnimation(text: string): LottieAnimationData {
  const data = decodeJsonObject(text);
  for (const key of ["w", "h", "fr", "ip", "op"]) {
    if (typeof data[key] !== "number") throw new FormatError(`A Lottie animation needs the number "${key}"`);
  }
  if (!Array.isArray(data.layers)) throw new FormatError('A Lottie animation needs its "layers"');
  return data as LottieAnimationData;
}
