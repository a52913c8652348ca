import "./calling_components.css";

/** One suggested question: a white card of fixed width. */
export function QuestionCard({ text }: { readonly text: string }) {
  return (
    <li className="question-card">
      <p>{text}</p>
    </li>
  );
}
