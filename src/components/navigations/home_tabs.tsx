/*
 * Describes the home shell's tabs as data, each with a label, an icon drawn in the look it is
 * given and a function that makes its page. Tabs are chosen by their position in the list, and the
 * shell's way back to Learn counts on that tab being at index 0.
 */
import type { ReactNode } from "react";
import { CallingMainPageV2Lazy } from "../../pages/calling/calling_pages_lazy";
import { CourseMainPageV2Lazy } from "../../pages/course/course_pages_lazy";
import { UserFeedbackPageLazy } from "../../pages/feedback/feedback_pages_lazy";
import { MyAccountPageLazy, MyGuestAccountPageLazy } from "../../pages/profile/profile_pages_lazy";
import { BookIcon, FeedbackIcon, ProfileIcon, SpeakIcon } from "../icons";

interface IconLook {
  readonly size: number;
  readonly color: string;
}

export interface HomeTab {
  /**
   * Also the button's React key and accessible name in the bar, so no two tabs may share one.
   */
  readonly label: string;
  readonly icon: (look: IconLook) => ReactNode;
  /** The tab's page, for a guest or a signed-up learner. */
  readonly page: (isGuest: boolean) => ReactNode;
}

/** The four tabs of the home shell, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: "Learn",
    icon: (look) => <BookIcon {...look} />,
    page: () => <CourseMainPageV2Lazy />,
  },
  {
    label: "Speak",
    icon: (look) => <SpeakIcon {...look} />,
    page: () => <CallingMainPageV2Lazy />,
  },
  {
    label: "Feedback",
    icon: (look) => <FeedbackIcon {...look} />,
    page: () => <UserFeedbackPageLazy />,
  },
  {
    label: "Profile",
    icon: (look) => <ProfileIcon {...look} />,
    // The one tab whose page depends on the account; the others ignore the argument.
    page: (isGuest) => (isGuest ? <MyGuestAccountPageLazy /> : <MyAccountPageLazy />),
  },
];
