import type { SpokenChoiceInputs } from "../exercise_inputs";
import { SpokenPromptOverPictures } from "./mcq_parts";

/** A spoken prompt over picture tiles. */
export function MCQ8Widget(inputs: SpokenChoiceInputs) {
  return <SpokenPromptOverPictures inputs={inputs} layout="mcq8" />;
}
