/*
 * Holds hand-written lessons in a compact form and expands them into the JSON questions of each
 * chapter. The question tables are built with small helpers for lines and options, LESSONS ties a
 * table to a chapter, and createSampleQuestions picks the table for each id it is given and passes
 * its questions to toJson, which adds ids, defaults and the list of right answers. Ids are
 * computed from positions and names, not drawn at random, so the same chapter list gives the same
 * ids at every start.
 */
import { chapterId } from "./sample_course";

/** The sample lessons' questions, in the service's JSON shape. Every exercise layout appears in some chapter. */

type Json = Record<string, unknown>;

/**
 * The order of the keys matters: family() numbers its ids by position here, so a new family goes
 * at the end to leave the existing ids unchanged.
 */
const FAMILY_NAMES: Record<string, string> = {
  mcq: "Multiple choice",
  fitb: "Fill in the blank",
  fitb2: "Fill in the blanks",
  ttr: "Talk to record",
  jumbled: "Jumbled words",
  mtf: "Match the following",
  chat: "Chat",
  rearrange: "Rearrange",
};

/** A 24-digit hex id made of a tag and a number, as the service's ids look. */
function hexId(tag: number, n: number): string {
  // Eight digits of tag and sixteen of number make the 24: hexId(0xc0, 1) is "000000c0" followed
  // by "0000000000000001". Padding never cuts, so a tag above eight hex digits would make the id
  // longer.
  return `${tag.toString(16).padStart(8, "0")}${n.toString(16).padStart(16, "0")}`;
}

const familyIds = Object.keys(FAMILY_NAMES);

/**
 * "fitb2" is third in the table, so its id ends in 3. A type missing from the table gets number 0,
 * since indexOf gives -1, and its own name as description.
 */
function family(type: string): Json {
  return { _id: hexId(0xfa0, familyIds.indexOf(type) + 1), type, description: FAMILY_NAMES[type] ?? type };
}

/**
 * The number comes from the length of the layout name and its last character, so a layout keeps
 * its id in every lesson: "mcq10" gives 5 * 100 + 48 = 548.
 */
function subType(layout: string, familyType: string): Json {
  return { _id: hexId(0x5b0, layout.length * 100 + layout.charCodeAt(layout.length - 1)), type: layout, question_type: familyType, description: layout, template_image: "", __v: 0 };
}

interface Line {
  /**
   * Set only by tile(), for matches; toJson adds none, so other lines are sent without an id.
   */
  _id?: string;
  text?: string;
  /**
   * May differ from `text` on purpose: a listening question shows one thing, or nothing, and
   * speaks another.
   */
  audioText?: string;
  playAudio?: boolean;
  image?: string;
  isCorrect?: boolean;
}

interface Choice {
  /**
   * One string can hold several parts: accepted variants ("colour,color") or the tiles of a
   * jumbled sentence ("I,am,a,student"), both split by commas. toJson sends it whole, so splitting
   * is left to the reader of the JSON.
   */
  text: string;
  isCorrect?: boolean;
  image?: string;
  playAudio?: boolean;
  audioText?: string;
}

interface SampleQuestion {
  family: string;
  /** Null: a question without a layout. */
  layout: string | null;
  instruction: string;
  template?: string;
  optionInstruction?: string;
  /**
   * May be empty, as in "rearrange1", where the options carry the whole exercise.
   */
  contents: Line[];
  options: Choice[];
}

const picture = (name: string) => `/assets/lesson/${name}.svg`;

/** A line that is shown and spoken alike. */
const said = (text: string, extra: Line = {}): Line => ({ text, audioText: text, playAudio: true, ...extra });
/** An option that is spoken when tapped. */
const spoken = (text: string, isCorrect = false, extra: Partial<Choice> = {}): Choice => ({ text, isCorrect, playAudio: true, audioText: text, ...extra });
/**
 * Sets no audio fields, and toJson fills in only `isCorrect` for options, so a plain option is
 * sent without `playAudio` and `audioText` keys. Content lines differ: they get defaults for all
 * four fields.
 */
const plain = (text: string, isCorrect = false, extra: Partial<Choice> = {}): Choice => ({ text, isCorrect, ...extra });

/**
 * Also the lesson of every chapter that LESSONS does not name, so an edit here shows up in all of
 * those. More than one option may be right: "mcq3" and "mcq5" have two each.
 */
const MCQ_FIRST: SampleQuestion[] = [
  {
    family: "mcq",
    layout: "mcq1",
    instruction: "Choose the right greeting:",
    template: "I can't answer right now",
    contents: [said("You meet your teacher at nine in the morning. What do you say?")],
    options: [spoken("Good morning", true), spoken("Good night"), spoken("Goodbye")],
  },
  {
    family: "mcq",
    layout: "mcq2",
    instruction: "Listen and pick what you hear.",
    contents: [said("Which question did you hear?", { audioText: "How are you?" })],
    options: [spoken("How are you?", true), spoken("Who are you?"), spoken("Where are you?")],
  },
  {
    family: "mcq",
    layout: "mcq3",
    instruction: "Pick every polite reply.",
    contents: [said("Someone gives you a cup of tea.")],
    options: [spoken("Thank you", true), spoken("Thanks a lot", true), spoken("Go away")],
  },
  {
    family: "mcq",
    layout: "mcq4",
    instruction: "Listen: which word is it?",
    contents: [{ text: "", audioText: "Hello", playAudio: true }],
    options: [spoken("Hello", true), spoken("Yellow"), spoken("Help")],
  },
  {
    family: "mcq",
    layout: "mcq5",
    instruction: "Listen to both sentences.",
    optionInstruction: "Which sentences did you hear?",
    contents: [{ text: "First", audioText: "I am fine." }, { text: "Second", audioText: "I am Asha." }],
    options: [plain("I am fine.", true), plain("I am Asha.", true), plain("I am late.")],
  },
];

const MCQ_SECOND: SampleQuestion[] = [
  {
    family: "mcq",
    layout: "mcq6",
    instruction: "Listen to the question.",
    optionInstruction: "What is the person asking about?",
    contents: [{ text: "", audioText: "Where is the railway station?" }],
    options: [plain("The station", true), plain("The market"), plain("The school")],
  },
  {
    family: "mcq",
    layout: "mcq7",
    instruction: "Tap the picture.",
    contents: [said("Which one is tea?")],
    options: [
      spoken("Tea", true, { image: picture("tea") }),
      spoken("Apple", false, { image: picture("apple") }),
      spoken("Bus", false, { image: picture("bus") }),
      spoken("House", false, { image: picture("house") }),
    ],
  },
  {
    family: "mcq",
    layout: "mcq8",
    instruction: "Tap everything you can eat or drink.",
    contents: [said("What can you eat or drink?")],
    options: [
      spoken("Apple", true, { image: picture("apple") }),
      spoken("Tea", true, { image: picture("tea") }),
      spoken("Bus", false, { image: picture("bus") }),
      spoken("House", false, { image: picture("house") }),
    ],
  },
  {
    family: "mcq",
    layout: "mcq9",
    instruction: "What is this?",
    contents: [{ text: "You read it at school.", image: picture("book") }],
    options: [spoken("A book", true), spoken("A bag"), spoken("A bottle")],
  },
  {
    family: "mcq",
    layout: "mcq10",
    instruction: "Complete the sentence.",
    optionInstruction: "Pick the right day",
    contents: [said("Today is Monday. Tomorrow is ...")],
    options: [spoken("Tuesday", true), spoken("Sunday"), spoken("Friday")],
  },
];

/** A short lesson of single and multiple answers, each question with its own look. */
const MCQ_LESSON: SampleQuestion[] = [
  {
    family: "mcq",
    layout: "mcq1",
    instruction: "Choose the right answer:",
    template: "I can't answer right now",
    contents: [{ text: "What do we use to cut vegetables?", audioText: "What do we use to cut vegetables?" }],
    options: [plain("A knife", true), plain("A spoon"), plain("A cup")],
  },
  {
    family: "mcq",
    layout: "mcq9",
    instruction: "What is this?",
    template: "I can't answer right now",
    contents: [{ text: "It is red and sweet.", image: picture("apple") }],
    options: [plain("An apple", true), plain("An onion"), plain("A potato")],
  },
  {
    family: "mcq",
    layout: "mcq1",
    instruction: "Pick every vegetable.",
    template: "Skip this question",
    contents: [{ text: "Which of these are vegetables?" }],
    options: [plain("Potato", true), plain("Onion", true), plain("Milk")],
  },
  {
    family: "mcq",
    layout: "mcq10",
    instruction: "Complete the sentence.",
    template: "I can't answer right now",
    optionInstruction: "Pick the right word",
    contents: [{ text: "I ... rice every day." }],
    options: [plain("cook", true), plain("cooks"), plain("cooking")],
  },
];

/**
 * The sentence sits in different places. In "fitb1", "fitb2" and "fitb7" the options are its
 * pieces in reading order and `isCorrect` marks the blanks: "I" + "am,'m" + "a student.". In
 * "fitb6" the contents are the pieces, with an empty one as the gap, and the options are choices
 * for it. The others have a single option listing the accepted answers.
 */
const FILL_IN: SampleQuestion[] = [
  {
    family: "fitb",
    layout: "fitb1",
    instruction: "Fill in the blank.",
    contents: [said("I am a student.")],
    options: [plain("I"), plain("am,'m", true), plain("a student.")],
  },
  {
    family: "fitb",
    layout: "fitb2",
    instruction: "Fill in the blanks.",
    contents: [{ text: "Look at the picture.", image: picture("book") }],
    options: [plain("This is"), plain("my", true), plain("new"), plain("book", true)],
  },
  {
    family: "fitb",
    layout: "fitb3",
    instruction: "Write the answer in English.",
    contents: [{ text: "What do you drink in the morning?", image: picture("tea") }],
    options: [plain("tea,chai", true)],
  },
  { family: "fitb", layout: "fitb4", instruction: "Write what you hear.", contents: [{ audioText: "colour" }], options: [plain("colour,color", true)] },
  {
    family: "fitb",
    layout: "fitb5",
    instruction: "Name the picture.",
    contents: [{ text: "It takes you to work.", image: picture("bus") }],
    options: [plain("bus,a bus", true)],
  },
  {
    family: "fitb",
    layout: "fitb6",
    instruction: "Tap the right word.",
    contents: [{ text: "She" }, { text: "" }, { text: "to school." }],
    options: [plain("goes", true), plain("go"), plain("going")],
  },
  {
    family: "fitb",
    layout: "fitb7",
    instruction: "Listen and fill in the blank.",
    contents: [said("We live in a big house.")],
    options: [plain("We live in a"), plain("big", true), plain("house.")],
  },
  {
    family: "fitb2",
    layout: null,
    instruction: "Write the missing word.",
    contents: [{ text: "The sun is ___.", image: picture("sun") }],
    options: [plain("hot,warm", true)],
  },
];

const SPOKEN: SampleQuestion[] = [
  { family: "ttr", layout: "ttr1", instruction: "Say it in English.", template: "Can't speak now?", contents: [said("Good morning", { image: picture("sun") })], options: [plain("Good morning,Morning", true)] },
  { family: "ttr", layout: "ttr2", instruction: "Repeat the sentence.", template: "Can't speak now?", contents: [said("I am fine, thank you.")], options: [plain("I am fine thank you,I'm fine thank you", true)] },
  { family: "ttr", layout: "ttr3", instruction: "Listen and repeat.", template: "Can't speak now?", contents: [{ audioText: "Nice to meet you." }], options: [plain("Nice to meet you", true)] },
];

/**
 * The right option is the full order of the tiles. "I,am,what,I,am" repeats two words, so an
 * answer has to be compared by the sequence of texts, not by a set of words or by which copy of a
 * tile was used.
 */
const JUMBLED: SampleQuestion[] = [
  {
    family: "jumbled",
    layout: "jumbled1",
    instruction: "Put the words in order.",
    contents: [said("I am a student")],
    options: [plain("I,am,a,student", true), { text: "student,a,I,am", isCorrect: false, playAudio: true, audioText: "student,a,I,am" }],
  },
  {
    family: "jumbled",
    layout: "jumbled1",
    instruction: "Put the words in order.",
    contents: [said("I am what I am")],
    options: [plain("I,am,what,I,am", true), plain("am,I,what,am,I")],
  },
  {
    family: "jumbled",
    layout: "jumbled2",
    instruction: "Make the word.",
    contents: [said("A hot drink", { image: picture("tea") })],
    options: [plain("t,e,a", true), plain("a,t,e")],
  },
];

/** A prompt tile of a match; its "_id" is the pair's key. */
const tile = (text: string, n: number, extra: Line = {}): Line => ({ _id: hexId(0xc0, n), text, audioText: text, ...extra });

/** Option i is the partner of content i; the service sends the options in that order. */
function matching(layout: string, pairs: [string, string, string?][]): SampleQuestion {
  // Every option is marked right, so correctAnswer lists all the right-hand texts in pair order.
  // Tile numbers start at 1 in each match, so a key identifies a pair only within its own
  // question. A third element in a pair puts a picture on the option; without it the `image` key
  // is left out.
  return {
    family: "mtf",
    layout,
    instruction: "Match the pairs.",
    contents: pairs.map(([left], i) => tile(left, i + 1)),
    options: pairs.map(([, right, image]) => plain(right, true, { audioText: right, ...(image ? { image: picture(image) } : {}) })),
  };
}

/**
 * "mtf5" and "mtf6" replace the contents made by matching() to put pictures on the left side too.
 * The replacement must keep the count and order of the pairs, because position is what joins a
 * tile to its option.
 */
const MATCHING: SampleQuestion[] = [
  matching("mtf1", [["Hello", "Namaste"], ["Thank you", "Dhanyavaad"], ["Yes", "Haan"]]),
  matching("mtf2", [["hot", "cold"], ["big", "small"], ["up", "down"]]),
  matching("mtf3", [["Tea", "Chai"], ["Water", "Paani"], ["Food", "Khaana"]]),
  matching("mtf4", [["day", "night"], ["open", "close"], ["fast", "slow"]]),
  { ...matching("mtf5", [["Apple", "apple", "apple"], ["Bus", "bus", "bus"]]), contents: [tile("An apple", 1, { image: picture("apple") }), tile("A bus", 2, { image: picture("bus") })] },
  { ...matching("mtf6", [["Tea", "tea", "tea"], ["Sun", "sun", "sun"]]), contents: [tile("A cup of tea", 1, { image: picture("tea") }), tile("The sun", 2, { image: picture("sun") })] },
  matching("mtf7", [["Book", "book", "book"], ["House", "house", "house"], ["Bus", "bus", "bus"]]),
  matching("mtf8", [["Sun", "sun", "sun"], ["Apple", "apple", "apple"]]),
];

function chat(layout: string, lines: string[], reply: string, extraOptions: Choice[] = []): SampleQuestion {
  // An empty line marks the turn to be filled in and stays silent; the rest are shown and spoken.
  // The reply becomes a plain option, which is why "chat3" replaces its options to have them
  // spoken.
  return {
    family: "chat",
    layout,
    instruction: "Complete the conversation.",
    contents: lines.map((text) => (text === "" ? { text: "" } : said(text))),
    options: [plain(reply, true), ...extraOptions],
  };
}

/** The chats answered by typing or choosing. */
const CHAT: SampleQuestion[] = [
  chat("chat1", ["Hi! How are you?", ""], "I am fine,I'm fine,Fine"),
  chat("chat2", ["What is your name?", ""], "My name is Asha,I am Asha"),
  { ...chat("chat3", ["Would you like some tea?", ""], "Yes please"), options: [spoken("Yes please", true), spoken("Go away")] },
  chat("chat5", ["Good morning!", ""], "Good morning"),
  chat("chat7", ["Can you help me?", "Of course. What do you need?", ""], "Where is the bus stop"),
];

/** The chats answered by speaking. */
const SPOKEN_CHAT: SampleQuestion[] = [
  { ...chat("chat4", ["Where do you live?", ""], "I live in Lucknow,In Lucknow"), template: "Can't speak now?" },
  { ...chat("chat6", ["What time is it?", ""], "It is nine o'clock,Nine o'clock"), template: "Can't speak now?" },
];

/**
 * Parts are separated by "()/", sometimes with spaces around it, as in "happy ()/ am", so they
 * need trimming after a split. The first option is the shuffled order and the second the right
 * one, so the answer must be found by `isCorrect`, not by position.
 */
const REARRANGE: SampleQuestion[] = [
  { family: "rearrange", layout: "rearrange1", instruction: "Put the sentences in order.", contents: [], options: [plain("Then I brush my teeth.()/I wake up.()/I eat breakfast."), plain("I wake up.()/Then I brush my teeth.()/I eat breakfast.", true)] },
  { family: "rearrange", layout: "rearrange2", instruction: "Listen and order the words.", contents: [{ audioText: "I am very happy" }], options: [plain("happy ()/ am ()/ I ()/ very"), plain("I()/am()/very()/happy", true)] },
  { family: "rearrange", layout: "rearrange3", instruction: "Order the steps.", contents: [said("How do you make tea?")], options: [plain("Add tea leaves()/Boil water()/Pour into a cup"), plain("Boil water()/Add tea leaves()/Pour into a cup", true)] },
  { family: "rearrange", layout: "rearrange4", instruction: "Order the days.", contents: [said("Start with Monday.")], options: [plain("Wednesday()/Monday()/Tuesday"), plain("Monday()/Tuesday()/Wednesday", true)] },
];

/** [section, unit, chapter] → its lesson; every other chapter plays the first choice lesson. */
const LESSONS: [number, number, number, SampleQuestion[]][] = [
  [1, 1, 1, MCQ_FIRST],
  [1, 1, 2, MCQ_SECOND],
  [1, 1, 3, FILL_IN],
  [1, 2, 1, SPOKEN],
  [1, 2, 2, JUMBLED],
  [1, 2, 3, MATCHING],
  [1, 2, 4, CHAT],
  [2, 1, 1, REARRANGE],
  [2, 1, 2, SPOKEN_CHAT],
  [2, 2, 3, MCQ_LESSON],
];

/**
 * `n` counts questions from 1. The defaults stand before each spread, so a field given in the
 * sample wins over them.
 */
function toJson(sample: SampleQuestion, chapterTag: number, n: number): Json {
  // Each question has a block of 100 numbers: question 2 is 200 and its options 201, 202 and so
  // on. More than 99 options would run into the next question's block.
  const ids = (i: number) => hexId(chapterTag, n * 100 + i);
  return {
    _id: ids(0),
    question_id: chapterTag * 100 + n,
    metadata: { difficulty: "Easy", points: 10 },
    type: family(sample.family),
    sub_type: sample.layout === null ? null : subType(sample.layout, sample.family),
    instruction: sample.instruction,
    template_instruction: sample.template ?? "",
    option_instruction: sample.optionInstruction ?? "",
    contents: sample.contents.map((line) => ({ text: "", audioText: "", playAudio: false, image: "", ...line })),
    options: sample.options.map((choice, i) => ({ _id: ids(i + 1), isCorrect: false, ...choice })),
    correctAnswer: sample.options.filter((o) => o.isCorrect).map((o) => o.text),
    hints: [],
  };
}

/** The questions of each sample chapter by its id. */
export function createSampleQuestions(chapterIds: readonly string[]): Map<string, Json[]> {
  // Keyed by the same chapterId() that the sample course uses, so lookups by a course id match.
  const lessons = new Map(LESSONS.map(([s, u, c, samples]) => [chapterId(s, u, c), samples]));
  return new Map(
    chapterIds.map((id, index) => {
      // An entry in LESSONS whose chapter is not in `chapterIds` is simply not used.
      const samples = lessons.get(id) ?? MCQ_FIRST;
      // The tag follows the chapter's position in `chapterIds`, so reordering that list changes
      // the question ids. It also keeps chapters that share the fallback lesson apart: the first
      // question of the second chapter has tag 0xd001, which is 53249, and question_id 5324901.
      return [id, samples.map((sample, n) => toJson(sample, 0xd000 + index, n + 1))];
    }),
  );
}
