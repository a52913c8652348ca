import type { CSSProperties } from "react";

/** Icons drawn as inline SVG; decorative unless given a label. */
interface IconProps {
  size?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}

function Icon({ path, size = 24, color = "currentColor", label, style }: IconProps & { path: string }) {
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
