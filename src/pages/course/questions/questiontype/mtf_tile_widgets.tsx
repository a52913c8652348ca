/*
 * Builds the pick-and-match layouts whose tiles carry ids: text, picture or audio contents on the
 * left, text or picture options on the right. Each widget takes its tile heights from the lesson
 * screen, maps contents to rows and hands the finished pairs to MatchRows. The inputs double as
 * the marks, so colours and taps go straight between the tiles and the page. The first four
 * widgets get their options already in display order, while the audio-over-pictures layouts apply
 * the shuffle themselves.
 */
import type { MTF3Inputs, RowMatchInputs, TileMatchInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { AudioContentTile, MatchRows, PictureTile, TextTile } from "./mtf_parts";
import { mtf3AreaHeight, tileHeights } from "./mtf_rules";

const GAP = 12;

/** Content text beside option text; the options in their shuffled order. */
export function MTF1Widget(inputs: TileMatchInputs) {
  // The two columns can differ here: below 700 high the left tiles shrink to 65 while the right
  // ones stay at 70.
  const heights = tileHeights("mtf1", useLessonScreen());
  const rows = inputs.contentItems.map((content, i) => {
    // Contents set the number of rows. Where no option stands at this place, an empty span fills
    // the second cell, so the row still has two children.
    const option = inputs.optionItems[i];
    return [
      <TextTile key="c" marks={inputs} id={content._id} kind="content" text={content.text} height={heights.left} />,
      option ? <TextTile key="o" marks={inputs} id={option._id} kind="option" text={option.text} height={heights.right} /> : <span key="o" />,
    ] as [React.ReactNode, React.ReactNode];
  });
  return (
    <div className="mtf-widget mtf-scroll">
      <MatchRows rows={rows} gap={GAP} />
    </div>
  );
}

/** An audio tile speaking each content beside the option texts. */
export function MTF3Widget(inputs: MTF3Inputs) {
  const screen = useLessonScreen();
  // The same screen value drives both the tile heights here and the height limit of the area
  // below.
  const heights = tileHeights("mtf3", screen);
  const rows = inputs.contentItems.map((content, i) => {
    const option = inputs.optionItems[i];
    // The cast is needed because TypeScript infers a plain array from this literal, whereas
    // MatchRows takes two-element tuples.
    return [
      <AudioContentTile
        key="c"
        marks={inputs}
        id={content._id}
        audioText={content.audioText ?? ""}
        height={heights.left}
        label={`Audio ${i + 1}`}
        onAudioFailed={inputs.onAudioFailed}
      />,
      option ? <TextTile key="o" marks={inputs} id={option._id} kind="option" text={option.text} height={heights.right} /> : <span key="o" />,
    ] as [React.ReactNode, React.ReactNode];
  });
  // The limit follows the screen within 360 to 650, so a screen 800 high allows 480.
  return (
    <div className="mtf-widget" style={{ maxHeight: mtf3AreaHeight(screen) }}>
      <MatchRows rows={rows} gap={GAP} />
    </div>
  );
}

/** Content pictures beside option texts. */
export function MTF5Widget(inputs: TileMatchInputs) {
  const screen = useLessonScreen();
  const heights = tileHeights("mtf5", screen);
  const rows = inputs.contentItems.map((content, i) => {
    const option = inputs.optionItems[i];
    // The picture is held to a quarter of the screen width, 97.5 on a screen 390 wide; the text
    // option gets no fixed width.
    return [
      <PictureTile key="c" marks={inputs} id={content._id} kind="content" image={content.image} label={content.text} height={heights.left} width={screen.width / 4} />,
      option ? <TextTile key="o" marks={inputs} id={option._id} kind="option" text={option.text} height={heights.right} /> : <span key="o" />,
    ] as [React.ReactNode, React.ReactNode];
  });
  return (
    <div className="mtf-widget">
      <MatchRows rows={rows} gap={GAP} />
    </div>
  );
}

/** Pictures on both sides. */
export function MTF6Widget(inputs: TileMatchInputs) {
  // Both columns share one side length that grows with the screen height and stays within 90 to
  // 130.
  const heights = tileHeights("mtf6", useLessonScreen());
  const rows = inputs.contentItems.map((content, i) => {
    const option = inputs.optionItems[i];
    return [
      <PictureTile key="c" marks={inputs} id={content._id} kind="content" image={content.image} label={content.text} height={heights.left} />,
      option ? (
        <PictureTile key="o" marks={inputs} id={option._id} kind="option" image={option.image} label={option.text} height={heights.right} />
      ) : (
        <span key="o" />
      ),
    ] as [React.ReactNode, React.ReactNode];
  });
  return (
    <div className="mtf-widget mtf-scroll">
      <MatchRows rows={rows} gap={GAP} />
    </div>
  );
}

/** An audio tile per content beside the option pictures in the shuffled order; "mtf7" speaks the text, "mtf8" the audio text. */
function AudioOverPictures({ inputs, layout }: { inputs: RowMatchInputs; layout: "mtf7" | "mtf8" }) {
  // The layout name decides two things: the tile heights and, further down, which text of the
  // content is spoken.
  const heights = tileHeights(layout, useLessonScreen());
  const { contents, options } = inputs.question;
  const rows = contents.map((content, i) => {
    // The question's options are in their own order, so the shuffle is applied by lookup: an order
    // of [1, 0] puts options[1] in row 0. A place the order doesn't cover falls back to its own
    // index. Colours and matching go by option.id, so they follow the option wherever it lands.
    const option = options[inputs.shuffledOrder[i] ?? i];
    return [
      <AudioContentTile
        key="c"
        marks={inputs}
        id={content.id}
        audioText={layout === "mtf7" ? content.text : content.audioText}
        height={heights.left}
        label={`Audio ${i + 1}`}
        onAudioFailed={inputs.onAudioFailed}
      />,
      option ? (
        <PictureTile key="o" marks={inputs} id={option.id} kind="option" image={option.image ?? null} label={option.text} height={heights.right} />
      ) : (
        <span key="o" />
      ),
    ] as [React.ReactNode, React.ReactNode];
  });
  return (
    <div className="mtf-widget">
      <MatchRows rows={rows} gap={GAP} />
    </div>
  );
}

export function MTF7Widget(inputs: RowMatchInputs) {
  return <AudioOverPictures inputs={inputs} layout="mtf7" />;
}

export function MTF8Widget(inputs: RowMatchInputs) {
  return <AudioOverPictures inputs={inputs} layout="mtf8" />;
}
