const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a time was, in words: "a moment ago", "about an hour ago", "2 hours ago"; a future time is just now. */
export function timeAgo(then: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, (now.getTime() - then.getTime()) / 1000);
  return `${elapsedPiece(seconds)} ago`;
}

function elapsedPiece(seconds: number): string {
  const minutes = seconds / MINUTE;
  const hours = seconds / HOUR;
  const days = seconds / DAY;
  if (seconds < 45) return "a moment";
  if (seconds < 90) return "a minute";
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return "about an hour";
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return "a day";
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return "about a month";
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days < 2 * 365) return "about a year";
  return `${Math.round(days / 365)} years`;
}
