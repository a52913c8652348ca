/*
 * Shows a lesson's section, unit, title and introduction, and leaves speech, Close and Next to one
 * state object built on the first render. The effect starts the speech after mount; Close pops the
 * page, and Next puts the lesson in its place. The component does not subscribe to the state,
 * which is enough because the introduction is worked out in the constructor and stays the same
 * afterwards.
 */
import { useEffect, useState } from "react";
import { userProviderToken } from "../../app_root_tree";
import { assetUrl } from "../../components/asset_url";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { ArrowForwardIcon, CloseIcon } from "../../components/icons";
import { useNavigator } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { ChapterPreviewPageState, type ChapterPreviewInputs } from "./chapter_preview_page_state";
import "./chapter_preview_page.css";
import { chapterPreviewDeps } from "./chapter_preview_page_deps";

const CLOUD_MASK = `url(${assetUrl("assets/course/cloud.svg")})`;

/** The short introduction before a lesson, spoken aloud as it opens. */
export function ChapterPreviewPage({ section, unit, chapter }: ChapterPreviewInputs) {
  const navigator = useNavigator();
  const userProvider = useRootValue(userProviderToken);
  // The initializer runs once per mount, so the state's spoken flag survives re-renders, but props
  // that change later do not reach it. The guest check is passed as a function and so is read at
  // the tap, not at this point.
  const [state] = useState(
    () => new ChapterPreviewPageState(navigator, { section, unit, chapter }, () => userProvider.user.isGuest, chapterPreviewDeps()),
  );
  // The effect returns what start returns, which is nothing, so unmounting runs no cleanup here.
  useEffect(() => state.start(), [state]);

  return (
    <main className="fill-page chapter-preview-page">
      <div className="chapter-preview-clouds" aria-hidden="true">
        {[1, 2, 3].map((n) => (
          <span key={n} className={`chapter-preview-cloud chapter-preview-cloud-${n}`} style={{ maskImage: CLOUD_MASK }} />
        ))}
      </div>
      <div className="chapter-preview-column">
        <img
          className="chapter-preview-picture"
          src={assetUrl("assets/course/rabit_2.webp")}
          width={320}
          alt="A friendly rabbit"
        />
        <p className="chapter-preview-section">{section.toUpperCase()}</p>
        <h1 className="chapter-preview-title">{`${unit} ${chapter.chapterTitle ?? ""}`}</h1>
        <p className="chapter-preview-introduction">{state.introduction}</p>
      </div>
      <div className="chapter-preview-bar">
        <button type="button" className="chapter-preview-close" aria-label="Close" onClick={() => state.close()}>
          <CloseIcon size={24} color="#5F6368" />
        </button>
        <div className="chapter-preview-next">
          <CustomBtnComponent text="Next" icon={<ArrowForwardIcon />} onTap={() => state.goToQuestionPage()} />
        </div>
      </div>
    </main>
  );
}
