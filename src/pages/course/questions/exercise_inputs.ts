import type { TextEditingController } from "../../../components/text_editing_controller";
import type { Question } from "../../../models/course/question/question";

/**
 * What the lesson page hands each exercise layout on every redraw. A layout draws from these values
 * and reports the learner's input through the callbacks alone; it never judges or moves on.
 * Colours are 0xAARRGGBB numbers.
 */

export type Speak = (text: string) => Promise<void>;

export interface ChoiceInputs {
  readonly question: Question;
  readonly isMultiSelect: boolean;
  /** -1 when nothing is picked. */
  readonly selectedIndex: number;
  /** The picked options of a multiple-answer question. */
  readonly selectedIndexes: readonly number[];
  readonly selectedBorderColor: number;
  readonly selectedFillColor: number;
  readonly onOptionSelected: (index: number, question: Question) => void;
  readonly onMultiOptionSelected: (question: Question, index: number) => void;
  readonly accentColor: number;
  readonly isChecked: boolean;
}

/** MCQ1, MCQ3, MCQ4, MCQ7, MCQ8, MCQ10. */
export interface SpokenChoiceInputs extends ChoiceInputs {
  readonly speak: Speak;
}

/** MCQ2: the options are audio tiles, which stay pickable when their audio fails. */
export interface AudioChoiceInputs extends ChoiceInputs {
  /** An option's audio could not be played. */
  readonly onAudioFailed: () => void;
}

/** MCQ3: a spoken prompt over audio tiles. */
export interface SpokenAudioChoiceInputs extends SpokenChoiceInputs, AudioChoiceInputs {}

/** MCQ5, MCQ6: the prompt lines are tiles of their own. */
export interface ContentChoiceInputs extends SpokenChoiceInputs {
  readonly onContentSelected: (index: number, question: Question) => void;
}

/** MCQ9 has no accent. */
export type PictureChoiceInputs = Omit<SpokenChoiceInputs, "accentColor">;

interface TypedInputs {
  readonly question: Question;
  readonly accentColor: number;
  readonly answerController: TextEditingController;
}

export interface FITB1Inputs extends TypedInputs {
  readonly speak: Speak;
  readonly isChecked: boolean;
  readonly isEditable: boolean;
}

export interface FITB2Inputs {
  readonly question: Question;
  readonly accentColor: number;
  readonly blankControllers: readonly TextEditingController[];
  readonly isEditable: boolean;
}

export interface FreeFieldInputs extends TypedInputs {
  readonly isEditable: boolean;
}

export interface CheckedFreeFieldInputs extends FreeFieldInputs {
  readonly isChecked: boolean;
}

export interface FITB6Inputs extends TypedInputs {
  readonly isChecked: boolean;
}

export interface ItemFITB2Inputs {
  readonly question: Question;
  readonly answerController: TextEditingController;
}

/** @internal */
export interface RecordingInputs {
  readonly question: Question;
  readonly onStartRecording: () => void;
  readonly onStopRecording: () => void;
  readonly accentColor: number;
  readonly isRecorded: boolean;
  readonly isListening: boolean;
  readonly lastWords: string;
  readonly isChecked: boolean;
}

export interface TTRInputs extends RecordingInputs {
  readonly isTypingMode: boolean;
  readonly typedAnswerController: TextEditingController;
  readonly isTypingEnabled: boolean;
}

export interface JumbledInputs<Pick> {
  readonly question: Question;
  readonly speak: Speak;
  readonly onWordSelected: (pick: Pick) => void;
  readonly onWordRemoved: (pick: Pick) => void;
  readonly accentColor: number;
  /** Jumbled1: the picked words; jumbled2: the picked bank positions. */
  readonly selectedWords: readonly Pick[];
  readonly feedbackText: string;
  readonly wordBank: readonly string[];
  readonly isChecked: boolean;
  /** One per bank piece: already taken into the answer. */
  readonly usedWords: readonly boolean[];
}

/** A prompt tile of the tile-matching layouts. */
export interface ContentTile {
  readonly text: string;
  readonly _id: string | null;
  readonly image: string;
  readonly audioText?: string;
}

/** An option tile; `contentId` names its partner. */
export interface OptionTile {
  readonly text: string;
  readonly _id: string;
  readonly contentId: string | null;
  readonly image: string | null;
  readonly audioText?: string;
}

export type MatchKind = "content" | "option";

export interface TileMatchInputs {
  readonly getColor: (id: string | null) => number;
  readonly getBorderColor: (id: string | null) => number;
  readonly checkMatch: (id: string | null, kind: MatchKind) => void;
  readonly contentItems: readonly ContentTile[];
  readonly optionItems: readonly OptionTile[];
  readonly matchedIds: readonly (string | null)[];
}

export interface MTF3Inputs extends TileMatchInputs {
  readonly accentColor: number;
  /** An audio tile could not be voiced. */
  readonly onAudioFailed: () => void;
}

export interface WordPair {
  readonly left: string;
  readonly right: string;
}

export interface WordPairInputs {
  readonly speak: Speak;
  readonly selectLeftWord: (word: string) => void;
  readonly selectRightWord: (word: string) => void;
  readonly accentColor: number;
  readonly pairs: readonly WordPair[];
  readonly selectedLeft: string | null;
  readonly matchedLeft: readonly string[];
  readonly matchedRight: readonly string[];
  readonly shuffledOrder: readonly number[];
}

export interface RowMatchInputs {
  readonly question: Question;
  readonly speak: Speak;
  readonly checkMatch: (id: string | null, kind: MatchKind) => void;
  readonly getColor: (id: string | null) => number;
  readonly getBorderColor: (id: string | null) => number;
  readonly accentColor: number;
  readonly matchedIds: readonly (string | null)[];
  readonly shuffledOrder: readonly number[];
  /** An audio tile could not be voiced. */
  readonly onAudioFailed: () => void;
}

export interface ChatInputs {
  readonly question: Question;
  readonly speak: Speak;
  readonly accentColor: number;
  readonly answerController: TextEditingController;
  readonly isEditable: boolean;
  readonly isChecked: boolean;
}

export interface Chat3Inputs extends Omit<ChoiceInputs, "accentColor"> {
  readonly speak: Speak;
  readonly accentColor: number;
  readonly answerController: TextEditingController;
}

export interface SpokenChatInputs extends RecordingInputs {
  readonly speak: Speak;
  /** No microphone could be opened: a spoken chat has no keyboard mode, so it offers the skip dialog. */
  readonly isMicrophoneUnavailable: boolean;
  readonly onSkipQuestion: () => void;
}

export interface RearrangeInputs {
  readonly question: Question;
  /** newIndex is the item's place once it has been taken out of the list. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly items: readonly string[];
  readonly onReorderStart: () => void;
  /** The order has been judged: no row moves. */
  readonly isChecked: boolean;
}

export interface CheckedRearrangeInputs extends RearrangeInputs {
  readonly accentColor: number;
}

/** The view the lesson page shows for a question, with its inputs. */
export type ExerciseItem =
  | { readonly view: "MCQ1Widget"; readonly inputs: SpokenChoiceInputs }
  | { readonly view: "MCQ2Widget"; readonly inputs: AudioChoiceInputs }
  | { readonly view: "MCQ3Widget"; readonly inputs: SpokenAudioChoiceInputs }
  | { readonly view: "MCQ4Widget" | "MCQ7Widget" | "MCQ8Widget" | "MCQ10Widget"; readonly inputs: SpokenChoiceInputs }
  | { readonly view: "MCQ5Widget" | "MCQ6Widget"; readonly inputs: ContentChoiceInputs }
  | { readonly view: "MCQ9Widget"; readonly inputs: PictureChoiceInputs }
  | { readonly view: "FITB1Widget"; readonly inputs: FITB1Inputs }
  | { readonly view: "FITB2Widget"; readonly inputs: FITB2Inputs }
  | { readonly view: "FITB3Widget" | "FITB5Widget"; readonly inputs: FreeFieldInputs }
  | { readonly view: "FITB4Widget" | "FITB7Widget"; readonly inputs: CheckedFreeFieldInputs }
  | { readonly view: "FITB6Widget"; readonly inputs: FITB6Inputs }
  | { readonly view: "ItemFITB2"; readonly inputs: ItemFITB2Inputs }
  | { readonly view: "TTR1Widget" | "TTR2Widget" | "TTR3Widget"; readonly inputs: TTRInputs }
  | { readonly view: "Jumbled1Widget"; readonly inputs: JumbledInputs<string> }
  | { readonly view: "Jumbled2Widget"; readonly inputs: JumbledInputs<number> }
  | { readonly view: "MTF1Widget" | "MTF5Widget" | "MTF6Widget"; readonly inputs: TileMatchInputs }
  | { readonly view: "MTF3Widget"; readonly inputs: MTF3Inputs }
  | { readonly view: "MTF2Widget" | "MTF4Widget"; readonly inputs: WordPairInputs }
  | { readonly view: "MTF7Widget" | "MTF8Widget"; readonly inputs: RowMatchInputs }
  | { readonly view: "Chat1Widget" | "Chat2Widget" | "Chat5Widget" | "Chat7Widget"; readonly inputs: ChatInputs }
  | { readonly view: "Chat3Widget"; readonly inputs: Chat3Inputs }
  | { readonly view: "Chat4Widget" | "Chat6Widget"; readonly inputs: SpokenChatInputs }
  | { readonly view: "Rearrange1Widget"; readonly inputs: RearrangeInputs }
  | { readonly view: "Rearrange2Widget" | "Rearrange3Widget"; readonly inputs: CheckedRearrangeInputs }
  | { readonly view: "empty" };

export type ExerciseView = ExerciseItem["view"];
