import { themeColor } from "../themes/app_theme";

export interface CircleDotProps {
  size?: number;
  color?: string;
  /** What the dot means (e.g. "Online"); without it the dot is decoration. */
  label?: string;
}

/** A filled circle, e.g. green (#32A420) for a friend who is online. */
export function CircleDot({ size = 5, color = themeColor("primary"), label }: CircleDotProps) {
  return (
    <span
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: "inline-block", flex: "none", width: size, height: size, borderRadius: "50%", background: color }}
    />
  );
}
