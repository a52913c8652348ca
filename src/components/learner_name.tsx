import "./learner_name.css";

/**
 * A name (or other one-line text) a learner wrote: kept to one line with an ellipsis, and isolated for direction,
 * so a very long name stays in its box and a right-to-left name or override never reorders the text around it.
 */
export function LearnerName({ name }: { readonly name: string }) {
  return (
    <bdi className="learner-name" title={name}>
      {name}
    </bdi>
  );
}
