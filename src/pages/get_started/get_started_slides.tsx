import { assetUrl } from "../../components/asset_url";

/** The first slide: learning together, with the rabbit in front. */
export function LearningPage() {
  return (
    <div className="get-started-slide">
      <img
        className="get-started-slide-cover"
        src={assetUrl("assets/images/get_started/learn_and_speak.webp")}
        alt="Learners chatting in speech bubbles"
      />
      <img
        className="get-started-slide-rabbit"
        src={assetUrl("assets/images/get_started/rabbit.webp")}
        width={294}
        height={294}
        alt="A rabbit waving hello"
      />
    </div>
  );
}

/** The second slide: a call with a co-learner. */
export function CallPeopleHeader() {
  return (
    <div className="get-started-slide get-started-slide-centred">
      <img
        className="get-started-slide-speak"
        src={assetUrl("assets/images/get_started/speak.webp")}
        width={321}
        height={385}
        alt="Two learners talking on a call"
      />
    </div>
  );
}

/** The third slide: lessons that adapt to the learner. */
export function AiLearningHeader() {
  return (
    <div className="get-started-slide">
      <img
        className="get-started-slide-ai"
        src={assetUrl("assets/images/get_started/ai_learning.webp")}
        alt="A friendly robot with a lesson card"
      />
    </div>
  );
}
