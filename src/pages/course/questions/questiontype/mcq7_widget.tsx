import type { SpokenChoiceInputs } from "../exercise_inputs";
import { SpokenPromptOverPictures } from "./mcq_parts";

/** A spoken prompt over picture-and-caption tiles. */
export function MCQ7Widget(inputs: SpokenChoiceInputs) {
  return <SpokenPromptOverPictures inputs={inputs} layout="mcq7" />;
}
