/** Small question objects in the service's JSON shape, for the lesson's tests. */

type Json = Record<string, unknown>;

/**
 * The id is derived from the text ("Yes" gives "o-Yes"), so two options with the same text share
 * an id unless `extra` sets another.
 */
export function optionJson(text: string, isCorrect = false, extra: Json = {}): Json {
  return { _id: `o-${text}`, text, isCorrect, ...extra };
}

/**
 * The id uses the layout if there is one: "mcq" with "mcq1" gives "q-mcq1", and with null "q-mcq".
 * Questions of one layout therefore need their own `_id` in `extra` to be told apart.
 */
export function questionJson(family: string, layout: string | null, options: Json[], extra: Json = {}): Json {
  return {
    metadata: { difficulty: "Easy", points: 10 },
    _id: `q-${layout ?? family}`,
    type: { _id: `t-${family}`, type: family, description: family },
    sub_type: layout === null ? null : { _id: `s-${layout}`, type: layout, question_type: family },
    instruction: "Choose: the answer.",
    template_instruction: "",
    option_instruction: "",
    options,
    contents: [{ text: "Prompt", audioText: "Prompt", playAudio: true }],
    correctAnswer: [],
    hints: [],
    question_id: 7,
    ...extra,
  };
}
