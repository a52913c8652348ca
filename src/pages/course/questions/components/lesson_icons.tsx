/** Icons of the lesson page, drawn as inline SVG; decorative (the controls around them carry the names). */
interface LessonIconProps {
  readonly size: number;
  readonly color: string;
}

function Svg({ size, color, d }: LessonIconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}

/** Two crossed strokes. */
export const CloseIcon = (props: LessonIconProps) => (
  <Svg {...props} d="M18.3 5.7 16.9 4.3 12 9.2 7.1 4.3 5.7 5.7 10.6 12l-4.9 4.9 1.4 1.4 4.9-4.9 4.9 4.9 1.4-1.4-4.9-4.9z" />
);

/** A full heart. */
export const HeartIcon = (props: LessonIconProps) => (
  <Svg {...props} d="M12 20.6 10.6 19.3C5.5 14.7 2.2 11.7 2.2 8 2.2 5 4.5 2.7 7.5 2.7c1.7 0 3.3.8 4.5 2 1.2-1.2 2.8-2 4.5-2 3 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.4 11.3z" />
);

export const TickIcon = (props: LessonIconProps) => <Svg {...props} d="M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6 11-11-1.4-1.4z" />;

/** A microphone on its stand. */
export const MicIcon = (props: LessonIconProps) => (
  <Svg {...props} d="M12 14.5a3 3 0 0 0 3-3v-6a3 3 0 1 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-2.6a7 7 0 0 0 6-6.9z" />
);

/** An outlined flag on its pole. */
export const FlagIcon = (props: LessonIconProps) => (
  <Svg {...props} d="M5 21V3h9.6l.4 2H20v10h-7l-.4-2H7v8zm9.6-8H18V7h-4.6l-.4-2H7v6h7.2z" />
);
