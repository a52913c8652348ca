const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Whole seconds as minutes and seconds, each at least two digits: 65 gives "01:05", 7500 gives "125:00". */
export function formattedTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
