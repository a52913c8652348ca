/*
 * Holds the icons of the discussion pages, each a thin wrapper that gives the shared Icon its own
 * path data. Props such as color and size pass straight through, and path is written after the
 * spread so that a passed-in path cannot replace the drawing.
 */
import { Icon, type IconProps } from "../../components/icons";

/**
 * Filled form, drawn by PostComponent while the post is liked.
 */
export const ThumbUpIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
  />
);

/**
 * Outlined counterpart for a post that is not liked. The two are swapped on one button, so a
 * change to either shape should keep them matching.
 */
export const ThumbUpOutlinedIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z"
  />
);

/**
 * Sits on the button that opens and closes a post's comment section.
 */
export const ChatBubbleOutlinedIcon = (props: IconProps) => (
  <Icon {...props} path="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17L4 17.17V4h16v12z" />
);

export const ShareOutlinedIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92zM18 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM6 13c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm12 7.02c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z"
  />
);

export const SendIcon = (props: IconProps) => <Icon {...props} path="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />;

/**
 * Drawn on the feed's button for creating a post.
 */
export const AddIcon = (props: IconProps) => <Icon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
