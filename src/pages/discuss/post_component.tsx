/*
 * Draws one post of the feed with its like, comment and share controls, and below them a comment
 * section that can be opened. Taps go to the DiscussPageState, which turns them into bloc events,
 * while the comments come back through the bloc's own state. Whether the section is open is local
 * to each post, but the loaded comments belong to the bloc that the posts are given, so the
 * section checks whose comments it has before drawing them.
 */
import { useState } from "react";
import type { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import { GotAllComments } from "../../blocs/discuss/discuss_state";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { useBlocBuildWhen } from "../../components/course/use_bloc_build_when";
import { ReadMoreText } from "../../components/read_more_text";
import type { Post } from "../../models/discuss/post";
import { AppColors } from "../../themes/app_colors";
import { formatDateTimeCustomFormat } from "../../utils/date_texts";
import { toTitleCase } from "../../utils/title_case";
import { LearnerName } from "../../components/learner_name";
import { CommentComponent } from "./comment_component";
import { ChatBubbleOutlinedIcon, ShareOutlinedIcon, ThumbUpIcon, ThumbUpOutlinedIcon } from "./discuss_icons";
import type { DiscussPageState } from "./discuss_page_state";
import type { ReplyTarget } from "./reply_target";

/**
 * Colours the filled thumb of a liked post; the outlined thumb and the other icons use GREY.
 */
const PRIMARY = "#f84811";
const GREY = "#9e9e9e";

export interface PostComponentProps {
  readonly post: Post;
  readonly page: DiscussPageState;
  readonly bloc: DiscussBloc;
  readonly onReply: (target: ReplyTarget) => void;
}

/**
 * Kept at module level so that the hook gets the same function on each render.
 */
const isComments = (state: unknown) => state instanceof GotAllComments;

function CommentSection({ post, page, bloc, onReply }: PostComponentProps) {
  const state = useBlocBuildWhen(bloc, isComments);
  // The state carries the comments of a single post. With the sections of posts A and B both open
  // and B's comments in the state, A's section draws nothing. The first test also covers the time
  // before any comments have arrived.
  if (!(state instanceof GotAllComments) || state.postId !== post.id) return null;
  // Drives the button below: with a commentCount of 7 and 3 comments loaded it offers 4 more, and
  // at 7 loaded it disappears. The count is also passed to showMoreComments, which makes the same
  // comparison before it asks for more.
  const shown = state.comments.length;
  return (
    <section className="discuss-comments" aria-label="Comments">
      <p className="discuss-comments-title">All Comments ({post.commentCount})</p>
      <ul className="discuss-comment-list">
        {state.comments.map((comment) => (
          <CommentComponent key={comment.id} comment={comment} postId={post.id} onReply={onReply} />
        ))}
      </ul>
      {shown < post.commentCount && (
        <button type="button" className="discuss-text-button tap-area" onClick={() => page.showMoreComments(post, shown)}>
          Show more comments ({post.commentCount - shown})
        </button>
      )}
    </section>
  );
}

/** One post: author and date, the text, likes, comments and shares, and its comment section. */
export function PostComponent(props: PostComponentProps) {
  const { post, page } = props;
  // Starts closed for each mounted post, and opening one post leaves the others as they are.
  const [sectionOpen, setSectionOpen] = useState(false);
  const name = toTitleCase(post.user.userName);
  return (
    <article className="discuss-post" aria-label={`Post by ${name}`}>
      <header className="discuss-post-header">
        <CircularNetworkImage radius={20} imageUrl={post.user.profilePic} alt={`${name}'s picture`} />
        <div className="discuss-post-author">
          <span className="discuss-post-name">
            <LearnerName name={name} />
          </span>
          <span className="discuss-post-date">{formatDateTimeCustomFormat(post.createdAt, "day month, year hour:minute")}</span>
        </div>
      </header>
      <ReadMoreText text={post.content} trimLength={60} linkStyle={{ color: AppColors.primaryReadable }} />
      <hr className="discuss-post-divider" />
      <div className="discuss-post-actions">
        <span className="discuss-post-action">
          <button
            type="button"
            aria-label={post.isLiked ? "Unlike" : "Like"}
            aria-pressed={post.isLiked}
            onClick={() => page.toggleLike(post)}
          >
            {post.isLiked ? <ThumbUpIcon color={PRIMARY} /> : <ThumbUpOutlinedIcon color={GREY} />}
          </button>
          <span aria-label="Likes">{post.likeCount}</span>
        </span>
        <span className="discuss-post-action">
          <button
            type="button"
            aria-label="Comments"
            aria-expanded={sectionOpen}
            onClick={() => {
              // Takes the value from before the tap: false means the section is opening, so
              // comments are requested and the reply sheet is offered, while true means it is
              // closing and the call returns at once. Passing the flipped value would load on
              // closing and do nothing on opening.
              page.onCommentTap(post, sectionOpen);
              setSectionOpen(!sectionOpen);
            }}
          >
            <ChatBubbleOutlinedIcon color={GREY} />
          </button>
          <span aria-label="Comment count">{post.commentCount}</span>
        </span>
        <span className="discuss-post-action">
          <button type="button" aria-label="Share" onClick={() => page.share(post)}>
            <ShareOutlinedIcon color={GREY} />
          </button>
          <span aria-label="Shares">{post.shareCount}</span>
        </span>
      </div>
      {sectionOpen && <CommentSection {...props} />}
    </article>
  );
}
