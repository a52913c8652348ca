import "./on_boarding_title.css";

/** The heading of an onboarding step. */
export function OnBoardingTitle({ title }: { title: string }) {
  return <h1 className="on-boarding-title">{title}</h1>;
}
