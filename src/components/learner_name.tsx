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

/** A line of fixed words with a learner's name in it ("Block {name}"): one line, only the name cut short. */
export function LearnerLine({ before = "", name, after = "" }: { readonly before?: string; readonly name: string; readonly after?: string }) {
  return (
    <span className="learner-line">
      {before !== "" && <span>{before}</span>}
      <LearnerName name={name} />
      {after !== "" && <span>{after}</span>}
    </span>
  );
}
