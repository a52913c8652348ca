/*
 * Turns the exercise item worked out by the lesson page into the one widget that draws it. The
 * item pairs a view name with the inputs of that view, and the switch hands those inputs on
 * unchanged as props. Nothing is computed or remembered here, so what the widget shows follows
 * from the item, and the learner's input goes back through the callbacks inside the inputs.
 */
import type { ExerciseItem } from "./exercise_inputs";
import { FITB1Widget } from "./questiontype/fitb1_widget";
import { FITB2Widget } from "./questiontype/fitb2_widget";
import { FITB3Widget } from "./questiontype/fitb3_widget";
import { FITB4Widget } from "./questiontype/fitb4_widget";
import { FITB5Widget } from "./questiontype/fitb5_widget";
import { FITB6Widget } from "./questiontype/fitb6_widget";
import { FITB7Widget } from "./questiontype/fitb7_widget";
import { ItemFITB2 } from "./questiontype/item_fitb2";
import { Jumbled1Widget, Jumbled2Widget } from "./questiontype/jumbled_widgets";
import { Rearrange1Widget, Rearrange2Widget, Rearrange3Widget } from "./questiontype/rearrange_widgets";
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
import { Chat3Widget } from "./questiontype/chat_choice_widget";
import { Chat4Widget, Chat6Widget } from "./questiontype/chat_spoken_widgets";
import { Chat1Widget, Chat2Widget, Chat5Widget, Chat7Widget } from "./questiontype/chat_typed_widgets";
import { MTF1Widget, MTF3Widget, MTF5Widget, MTF6Widget, MTF7Widget, MTF8Widget } from "./questiontype/mtf_tile_widgets";
import { MTF2Widget, MTF4Widget } from "./questiontype/mtf_word_pair_widgets";
import { TTR1Widget } from "./questiontype/ttr1_widget";
import { TTR2Widget } from "./questiontype/ttr2_widget";
import { TTR3Widget } from "./questiontype/ttr3_widget";

/** The exercise layout of the question shown; a layout the app does not know leaves an empty area. */
export function ExerciseView({ item }: { item: ExerciseItem }) {
  // Comparing item.view narrows the union, so inside a case item.inputs has the type that
  // exercise_inputs pairs with that name, and a widget whose props don't fit fails to compile. No
  // key is set on the widgets: two questions in a row with the same view keep the mounted widget
  // and its local state unless a parent sets a key, while a change of view mounts a new one.
  switch (item.view) {
    case "MCQ1Widget":
      return <MCQ1Widget {...item.inputs} />;
    case "MCQ2Widget":
      return <MCQ2Widget {...item.inputs} />;
    case "MCQ3Widget":
      return <MCQ3Widget {...item.inputs} />;
    case "MCQ4Widget":
      return <MCQ4Widget {...item.inputs} />;
    // MCQ5 and MCQ6 also receive onContentSelected, because their prompt lines can be tapped.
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
    case "MTF1Widget":
      return <MTF1Widget {...item.inputs} />;
    // MTF2 and MTF4 work on word pairs and a shuffled order, not on the tiles with ids that MTF1,
    // MTF3, MTF5 and MTF6 take.
    case "MTF2Widget":
      return <MTF2Widget {...item.inputs} />;
    case "MTF3Widget":
      return <MTF3Widget {...item.inputs} />;
    case "MTF4Widget":
      return <MTF4Widget {...item.inputs} />;
    case "MTF5Widget":
      return <MTF5Widget {...item.inputs} />;
    case "MTF6Widget":
      return <MTF6Widget {...item.inputs} />;
    case "MTF7Widget":
      return <MTF7Widget {...item.inputs} />;
    case "MTF8Widget":
      return <MTF8Widget {...item.inputs} />;
    case "Chat1Widget":
      return <Chat1Widget {...item.inputs} />;
    case "Chat2Widget":
      return <Chat2Widget {...item.inputs} />;
    // The one chat whose inputs carry both the option picks and a text controller.
    case "Chat3Widget":
      return <Chat3Widget {...item.inputs} />;
    case "Chat4Widget":
      return <Chat4Widget {...item.inputs} />;
    case "Chat5Widget":
      return <Chat5Widget {...item.inputs} />;
    case "Chat6Widget":
      return <Chat6Widget {...item.inputs} />;
    case "Chat7Widget":
      return <Chat7Widget {...item.inputs} />;
    case "TTR1Widget":
      return <TTR1Widget {...item.inputs} />;
    case "TTR2Widget":
      return <TTR2Widget {...item.inputs} />;
    case "TTR3Widget":
      return <TTR3Widget {...item.inputs} />;
    case "FITB1Widget":
      return <FITB1Widget {...item.inputs} />;
    case "FITB2Widget":
      return <FITB2Widget {...item.inputs} />;
    case "FITB3Widget":
      return <FITB3Widget {...item.inputs} />;
    case "FITB4Widget":
      return <FITB4Widget {...item.inputs} />;
    case "FITB5Widget":
      return <FITB5Widget {...item.inputs} />;
    case "FITB6Widget":
      return <FITB6Widget {...item.inputs} />;
    case "FITB7Widget":
      return <FITB7Widget {...item.inputs} />;
    case "ItemFITB2":
      return <ItemFITB2 {...item.inputs} />;
    case "Jumbled1Widget":
      return <Jumbled1Widget {...item.inputs} />;
    // Picks are bank positions here and words in Jumbled1. With a bank of "a", "b", "a", the picks
    // 0 and 2 stay distinct, though both read "a".
    case "Jumbled2Widget":
      return <Jumbled2Widget {...item.inputs} />;
    case "Rearrange1Widget":
      return <Rearrange1Widget {...item.inputs} />;
    case "Rearrange2Widget":
      return <Rearrange2Widget {...item.inputs} />;
    case "Rearrange3Widget":
      return <Rearrange3Widget {...item.inputs} />;
    // Of the declared views only "empty" gets here, and it has no inputs to spread. A view added
    // to the union without its own case would land here too and still compile, since only
    // item.view is read.
    default:
      return <div className="exercise-empty" data-view={item.view} />;
  }
}
