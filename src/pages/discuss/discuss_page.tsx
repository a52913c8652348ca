/*
 * Builds the feed screen and connects DiscussPageState to React and to the bottom sheets. The page
 * object is made once per mount, started in an effect, and read through its snapshot; learner
 * actions go back to it as method calls. Reply sheets open by two routes that meet in
 * openReplySheet: the comment icon goes through the page object, and a comment's Reply button goes
 * through onReply.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { discussBlocToken } from "../../app_root_tree";
import type { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { Post } from "../../models/discuss/post";
import { showModalBottomSheet, useBuildContext, type BuildContext } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { ShareOptions } from "../../services/share_options";
import { AddIcon } from "./discuss_icons";
import { CreatePostSheet } from "./create_post_sheet";
import { DiscussPageState } from "./discuss_page_state";
import { PostComponent } from "./post_component";
import { ReplySheet } from "./reply_sheet";
import type { ReplyTarget } from "./reply_target";
import "./discuss_page.css";

interface PostListViewComponentProps {
  readonly posts: readonly Post[];
  readonly page: DiscussPageState;
  readonly bloc: DiscussBloc;
  readonly onReply: (target: ReplyTarget) => void;
}

/** The feed's scrolling list; reaching its very end asks for the next page. */
function PostListViewComponent({ posts, page, bloc, onReply }: PostListViewComponentProps) {
  return (
    <ul
      className="discuss-post-list"
      aria-label="Posts"
      onScroll={(event) => {
        // The end is reached when scrollTop equals scrollHeight minus clientHeight. With heights
        // 1000 and 600 that is 400; a position of 399.5 is rounded up to 400 and so counts as the
        // end.
        const list = event.currentTarget;
        // Sub-pixel scroll positions can stop just short of the end.
        page.onScroll(Math.ceil(list.scrollTop), list.scrollHeight - list.clientHeight);
      }}
    >
      {posts.map((post) => (
        <li key={post.id} className="discuss-post-item">
          <PostComponent post={post} page={page} bloc={bloc} onReply={onReply} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Opens the sheet with any draft kept for this target, so a reply that failed earlier can be sent
 * again without retyping.
 */
function openReplySheet(context: BuildContext, page: DiscussPageState, target: ReplyTarget): void {
  showModalBottomSheet(
    context,
    (close) => (
      <ReplySheet
        target={target}
        initialText={page.draftFor(target)}
        onSend={(typed) => {
          // A blank reply returns false and leaves the sheet open. True means the reply was handed
          // over, not that the service accepted it; a failure arrives later as a message and a
          // draft.
          if (page.sendReply(target, typed)) close();
        }}
        onCancel={() => close()}
      />
    ),
    { label: "Reply" },
  );
}

/**
 * Passes the page's own controller into the sheet, so closing it without sending keeps the text
 * for the next opening.
 */
function openCreatePostSheet(context: BuildContext, page: DiscussPageState): void {
  showModalBottomSheet(
    context,
    (close) => (
      <CreatePostSheet
        text={page.postText}
        onCreate={() => {
          if (page.createPost()) close();
        }}
        onClose={() => close()}
      />
    ),
    { label: "Create a new post" },
  );
}

/** The discussion feed: every learner's posts, paged in as the learner scrolls. */
export function DiscussPage() {
  const context = useBuildContext();
  const bloc = useRootValue(discussBlocToken);
  // The initializer runs on the first render, so later renders keep the same page object along
  // with its post text and drafts.
  const [page] = useState(() => {
    const alert = new CustomAlertMessage();
    // The callback below refers to state inside its own initializer. That works because the
    // constructor merely stores the callbacks; by the time one is called, state has been assigned.
    const state: DiscussPageState = new DiscussPageState({
      bloc,
      showMessage: (text) => alert._showSnackBar(context, text),
      openReplySheet: (target) => openReplySheet(context, state, target),
      share: (text) => ShareOptions.shareViaOthers(text, false),
    });
    return state;
  });
  // start returns its unsubscribe function, which React runs as the cleanup, so the page stops
  // following the bloc on unmount.
  useEffect(() => page.start(), [page]);
  // Both functions are arrow fields and can be passed without binding. The snapshot object is
  // replaced just when new posts arrive, which this hook relies on: a fresh object on each read
  // would cause endless re-rendering.
  const { posts } = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  const onReply = (target: ReplyTarget) => openReplySheet(context, page, target);

  return (
    <main className="discuss-page">
      <header className="discuss-page-top">
        <h1 className="discuss-page-title">Discuss</h1>
      </header>
      <PostListViewComponent posts={posts} page={page} bloc={bloc} onReply={onReply} />
      <button type="button" className="discuss-page-add" aria-label="Create a new post" onClick={() => openCreatePostSheet(context, page)}>
        <AddIcon color="#fff" size={28} />
      </button>
    </main>
  );
}
