import type { ExerciseItem } from "./exercise_inputs";
import { MCQ10Widget } from "./questiontype/mcq10_widget";
import { MCQ1Widget } from "./questiontype/mcq1_widget";
import { MCQ2Widget } from "./questiontype/mcq2_widget";
import { MCQ3Widget } from "./questiontype/mcq3_widget";
import { MCQ4Widget } from "./questiontype/mcq4_widget";
import { MCQ5Widget } from "./questiontype/mcq5_widget";
import { MCQ6Widget } from "./questiontype/mcq6_widget";
import { MCQ7Widget } from "./questiontype/mcq7_widget";
import { MCQ8Widget } from "./questiontype/mcq8_widget";
import { MCQ9Widget } from "./questiontype/mcq9_widget";
import { TTR1Widget } from "./questiontype/ttr1_widget";
import { TTR2Widget } from "./questiontype/ttr2_widget";
import { TTR3Widget } from "./questiontype/ttr3_widget";

/** The exercise layout of the question shown; layouts not built yet leave an empty area. */
export function ExerciseView({ item }: { item: ExerciseItem }) {
  switch (item.view) {
    case "MCQ1Widget":
      return <MCQ1Widget {...item.inputs} />;
    case "MCQ2Widget":
      return <MCQ2Widget {...item.inputs} />;
    case "MCQ3Widget":
      return <MCQ3Widget {...item.inputs} />;
    case "MCQ4Widget":
      return <MCQ4Widget {...item.inputs} />;
    case "MCQ5Widget":
      return <MCQ5Widget {...item.inputs} />;
    case "MCQ6Widget":
      return <MCQ6Widget {...item.inputs} />;
    case "MCQ7Widget":
      return <MCQ7Widget {...item.inputs} />;
    case "MCQ8Widget":
      return <MCQ8Widget {...item.inputs} />;
    case "MCQ9Widget":
      return <MCQ9Widget {...item.inputs} />;
    case "MCQ10Widget":
      return <MCQ10Widget {...item.inputs} />;
    case "TTR1Widget":
      return <TTR1Widget {...item.inputs} />;
    case "TTR2Widget":
      return <TTR2Widget {...item.inputs} />;
    case "TTR3Widget":
      return <TTR3Widget {...item.inputs} />;
    default:
      return <div className="exercise-empty" data-view={item.view} />;
  }
}
