/*
 * Supplies the small line drawings used on the call screens. Each icon adds only its shapes to one
 * common svg frame, which sets the size, the stroke and the 24 by 24 grid the coordinates refer
 * to. A colour given to an icon passes through to that frame as the stroke.
 */
import type { ReactNode } from "react";

interface IconProps {
  size?: number;
  color?: string;
}

/** Line icons of the call screens; all decorative, since each sits beside its own text. */
function LineIcon({ size = 24, color = "currentColor", children }: IconProps & { children: ReactNode }) {
  // Only the stroke is painted, so closed shapes stay hollow. Without a colour, `currentColor`
  // takes the text colour of the surrounding element.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const MicOffIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M4 4l16 16" />
  </LineIcon>
);

export const SpeakerIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
  </LineIcon>
);

export const EndCallIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </LineIcon>
);

/**
 * The tiny `v.1` stroke shows as a round dot, because the frame's round line caps widen it to the
 * full stroke width.
 */
export const InfoIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.6v.1" />
  </LineIcon>
);

export const WarningIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <path d="M12 3.5l9.5 16.5h-19z" />
    <path d="M12 10v4.5M12 17.3v.1" />
  </LineIcon>
);

export const QuestionBubbleIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
    <path d="M10 8.8a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6 1v.4M12 14.2v.1" />
  </LineIcon>
);
