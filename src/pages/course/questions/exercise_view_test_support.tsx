import { render } from "@testing-library/react";
import { useSyncExternalStore } from "react";
import { ExerciseView } from "./exercise_view";
import { lessonPage } from "./question_page_test_support";

type Page = ReturnType<typeof lessonPage>;

/** The exercise of the question shown, redrawn from the page's snapshot as the lesson page does. */
function ShownExercise({ state }: { state: Page["state"] }) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return snapshot.status === "question" ? <ExerciseView item={snapshot.exercise} /> : null;
}

/** A started lesson page of the questions with its exercise drawn. */
export async function renderLesson(questions: Record<string, unknown>[], overrides: Parameters<typeof lessonPage>[1] = {}) {
  const page = lessonPage(questions, overrides);
  await page.started();
  const view = render(<ShownExercise state={page.state} />);
  return { ...page, view };
}
