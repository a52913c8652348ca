/**
 * Draws the streak pages' icons as inline SVG, each one a single path handed to a shared component
 * that sets the size, the colour and the 24-unit view box.
 */
interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * Without a colour the shape takes the text colour around it. The drawing scales with size, as the
 * view box is fixed. It is hidden from assistive technology, so the button or text beside it has
 * to carry the meaning.
 */
function Glyph({ path, size = 24, color = "currentColor" }: GlyphProps & { readonly path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** Three joined dots: the share mark. */
export const ShareIcon = (props: GlyphProps) => (
  <Glyph
    {...props}
    path="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
  />
);

/** A cup on a stand. */
export const TrophyIcon = (props: GlyphProps) => (
  <Glyph
    {...props}
    path="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.5 1.9 4.6 4.4 4.9.6 1.5 2 2.7 3.6 3V19H7v2h10v-2h-4v-3.1c1.6-.3 3-1.5 3.6-3 2.5-.3 4.4-2.4 4.4-4.9V7c0-1.1-.9-2-2-2zM5 8V7h2v3.8C5.8 10.4 5 9.3 5 8zm14 0c0 1.3-.8 2.4-2 2.8V7h2v1z"
  />
);

/** A graduate's cap. */
export const SchoolIcon = (props: GlyphProps) => (
  <Glyph {...props} path="M5 13.2v4L12 21l7-3.8v-4L12 17l-7-3.8zM12 3 1 9l11 6 9-4.9V17h2V9L12 3z" />
);
