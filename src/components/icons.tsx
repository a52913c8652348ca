import type { CSSProperties } from "react";

/** Icons drawn as inline SVG; decorative unless given a label. */
export interface IconProps {
  size?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}

/** The shared base: one 24-unit path, sized and coloured. */
export function Icon({ path, size = 24, color = "currentColor", label, style }: IconProps & { path: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}

export const ArrowBackIcon = (props: IconProps) => (
  <Icon {...props} path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);

export const ArrowForwardIcon = (props: IconProps) => (
  <Icon {...props} path="M4 11h12.17l-5.58-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" />
);

export const CheckIcon = (props: IconProps) => <Icon {...props} path="M9.5 15.6 5.4 11.5 4 12.9l5.5 5.5L20.5 7.4 19.1 6z" />;

export const RefreshIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M12 5a7 7 0 1 0 6.71 9h-2.1A5 5 0 1 1 12 7c1.38 0 2.63.56 3.54 1.46L13 11h6V5l-2.05 2.05A6.98 6.98 0 0 0 12 5z"
  />
);

/** A filled circle with the play triangle cut out of it. */
export const PlayCircleIcon = (props: IconProps) => (
  <Icon {...props} path="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10 7.5v9l6-4.5z" />
);

export const ArrowDropDownIcon = (props: IconProps) => <Icon {...props} path="M7 10l5 5 5-5z" />;

/** An open book: two pages meeting at the spine. */
export const BookIcon = (props: IconProps) => (
  <Icon {...props} path="M2.5 5.2C5.4 3.9 8.4 4 11 5.6v14.1c-2.6-1.5-5.6-1.6-8.5-.4zM13 5.6c2.6-1.6 5.6-1.7 8.5-.4v14.1c-2.9-1.2-5.9-1.1-8.5.4z" />
);

/** A speech bubble with three dots cut out of it. */
export const SpeakIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M5 3.5h14A2.5 2.5 0 0 1 21.5 6v8.5A2.5 2.5 0 0 1 19 17h-8.6L5.5 21v-4H5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 5 3.5zM6.8 10.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0zM10.6 10.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0zM14.4 10.2a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0z"
  />
);

/** A five-pointed star. */
export const FeedbackIcon = (props: IconProps) => (
  <Icon {...props} path="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" />
);

/** Head and shoulders. */
export const ProfileIcon = (props: IconProps) => (
  <Icon {...props} path="M12 12.2a4.2 4.2 0 1 0 0-8.4a4.2 4.2 0 1 0 0 8.4zM3.5 20.5c0-3.6 3.8-6.4 8.5-6.4s8.5 2.8 8.5 6.4z" />
);

/** A phone handset, lifted. */
export const CallIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M6.6 3.4l2.9 2.9c.5.5.5 1.3 0 1.8L8 9.6c1.2 2.6 3.8 5.2 6.4 6.4l1.5-1.5c.5-.5 1.3-.5 1.8 0l2.9 2.9c.5.5.5 1.3 0 1.8l-1.5 1.5c-1 1-2.6 1.3-3.9.7C10 19.1 4.9 14 2.6 8.8c-.6-1.3-.3-2.9.7-3.9l1.5-1.5c.5-.5 1.3-.5 1.8 0z"
  />
);

/** A phone handset laid down: the call ends. */
export const CallEndIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M12 8.6c-3.4 0-6.6.9-9.2 2.7-.6.4-.8 1.3-.4 1.9l1.7 2.5c.4.6 1.2.8 1.8.4l2.2-1.4c.4-.3.7-.7.7-1.2v-1.7c1.1-.3 2.1-.4 3.2-.4s2.1.1 3.2.4v1.7c0 .5.3.9.7 1.2l2.2 1.4c.6.4 1.4.2 1.8-.4l1.7-2.5c.4-.6.2-1.5-.4-1.9-2.6-1.8-5.8-2.7-9.2-2.7z"
  />
);

/** Two strokes crossing. */
export const CloseIcon = (props: IconProps) => (
  <Icon {...props} path="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z" />
);

/** A chevron pointing down. */
export const KeyboardArrowDownIcon = (props: IconProps) => <Icon {...props} path="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />;

/** Four bars rising from left to right. */
export const SignalBarsIcon = (props: IconProps) => (
  <Icon {...props} path="M2.5 17h3.5v4H2.5zM8 13h3.5v8H8zM13.5 9H17v12h-3.5zM19 4.5h3.5V21H19z" />
);

/** A padlock, shut. */
export const LockIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M8 10V8a4 4 0 0 1 8 0v2h-2V8a2 2 0 0 0-4 0v2zM5.5 10h13a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20.5v-9A1.5 1.5 0 0 1 5.5 10z"
  />
);

/** A padlock whose shackle is lifted free on the right. */
export const LockOpenIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M8 10V7a4 4 0 0 1 8 0v1h-2V7a2 2 0 0 0-4 0v3zM5.5 10h13a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 20.5v-9A1.5 1.5 0 0 1 5.5 10z"
  />
);

const STAR_PATH = "M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z";

/** A star, filled or drawn as an outline. */
export function StarIcon({ filled, size = 24, color = "currentColor", label }: IconProps & { filled: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path
        d={STAR_PATH}
        fill={filled ? color : "none"}
        stroke={color}
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A play triangle pointing right. */
export const PlayArrowIcon = (props: IconProps) => <Icon {...props} path="M8 5v14l11-7z" />;

/** A handset with sound waves beside it. */
export const PhoneInTalkIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M20 15.5c-1.25 0-2.45-.2-3.57-.57a1 1 0 0 0-1.02.24l-2.2 2.2a15.05 15.05 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1zM19 12h2a9 9 0 0 0-9-9v2a7 7 0 0 1 7 7zm-4 0h2a5 5 0 0 0-5-5v2a3 3 0 0 1 3 3z"
  />
);

/** A chevron pointing right. */
export const ChevronRightIcon = (props: IconProps) => <Icon {...props} path="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />;
