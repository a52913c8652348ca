import { useState, type CSSProperties } from "react";
import "./read_more_text.css";

export interface ReadMoreTextProps {
  text: string;
  style?: CSSProperties;
  trimLength: number;
  linkStyle?: CSSProperties;
}

/** The first `length` text units, without leaving half of a surrogate pair at the end. */
function head(text: string, length: number): string {
  const cut = text.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A text cut after `trimLength` characters, with a "read more" link that shows it whole for good. */
export function ReadMoreText({ text, style, trimLength, linkStyle }: ReadMoreTextProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  if (isExpanded || text.length <= trimLength) {
    return (
      <p className="read-more-text" style={style}>
        <bdi>{text}</bdi>
      </p>
    );
  }
  return (
    <p className="read-more-text" style={style}>
      <bdi>{head(text, trimLength)}...</bdi>
      <button type="button" className="read-more-text-link" style={linkStyle} onClick={() => setIsExpanded(true)}>
        read more
      </button>
    </p>
  );
}
