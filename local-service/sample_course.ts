/** The sample course: sections of units of chapters, the same for every learner; progress is kept apart. */

export interface SampleChapter {
  /**
   * Built by chapterId from the chapter's position, so it changes if the chapter moves in the
   * outline.
   */
  _id: string;
  chapter_title: string;
  chapter_description: string;
  coins: number;
  background_image: string;
  /**
   * The duration is display text such as "5 min", not a number to calculate with.
   */
  additionalInfo: { duration: string; difficulty: string };
  /** A guest may play it. */
  guest: boolean;
}

/**
 * Units and sections carry no id of their own; only their place in the arrays tells them apart.
 */
interface SampleUnit {
  unit_title: string;
  unit_description: string;
  chapters: SampleChapter[];
}

export interface SampleSection {
  section_title: string;
  section_description: string;
  background_image: string;
  units: SampleUnit[];
}

/** A 24-digit hex id, as the service's ids look, that still tells where the chapter sits. */
export function chapterId(section: number, unit: number, chapter: number): string {
  // Section, unit and chapter count from 1 and take two decimal digits each for unit and chapter.
  // Section 2, unit 3, chapter 6 gives 20000 + 300 + 6 = 20306, padded to 16 digits after the
  // 8-character prefix, 24 in all. Unit and chapter must stay below 100, or ids can collide:
  // chapter 101 of unit 1 would equal chapter 1 of unit 2.
  return `6650c0de${String(section * 10000 + unit * 100 + chapter).padStart(16, "0")}`;
}

/** Each chapter: its title and its description, which reads on after "Lesson " and "Let’s learn ". */
const OUTLINE: { title: string; description: string; units: [string, string, [string, string][]][] }[] = [
  {
    title: "Section 1",
    description: "First words",
    units: [
      [
        "Say hello",
        "Greet people and introduce yourself",
        [
          ["Greetings", "about greeting people"],
          ["Introduce yourself", "about introducing yourself"],
          ["Saying goodbye", "about saying goodbye"],
        ],
      ],
      [
        "Everyday words",
        "Numbers, colours and family",
        [
          ["Numbers 1 to 10", "about counting to ten"],
          ["Colours", "about colours"],
          ["Days of the week", "about the days of the week"],
          ["Family members", "about your family"],
        ],
      ],
    ],
  },
  {
    title: "Section 2",
    description: "Daily life",
    units: [
      [
        "At home",
        "Talk about your home and your day",
        [
          ["My room", "about your room"],
          ["Morning routine", "about your morning"],
        ],
      ],
      [
        "Food and drink",
        "Order, buy and cook",
        [
          ["Ordering tea", "about ordering tea"],
          ["At the market", "about shopping at the market"],
          ["Cooking at home", "about cooking at home"],
          ["Favourite food", "about your favourite food"],
          ["Eating out", "about eating out"],
        ],
      ],
      [
        "Getting around",
        "Find your way in the city",
        [
          ["Asking the way", "about asking the way"],
          ["Taking an auto", "about taking an auto"],
          ["At the railway station", "about the railway station"],
          ["Buying a ticket", "about buying a ticket"],
          ["Travel plans", "about travel plans"],
          ["Talking about trips", "about trips you took"],
        ],
      ],
    ],
  },
  {
    title: "Section 3",
    description: "Study and work",
    units: [
      [
        "At college",
        "Speak with teachers and classmates",
        [
          ["Talking to teachers", "about talking to teachers"],
          ["Group study", "about studying in a group"],
          ["Exams", "about exams"],
        ],
      ],
      [
        "At work",
        "Interviews, meetings and calls",
        [
          ["Job interview", "about job interviews"],
          ["Meeting colleagues", "about meeting colleagues"],
          ["Phone calls", "about phone calls"],
          ["Describing your work", "about describing your work"],
        ],
      ],
    ],
  },
  {
    title: "Section 4",
    description: "Confident conversation",
    units: [
      [
        "Opinions",
        "Say what you think",
        [
          ["Agreeing", "about agreeing"],
          ["Disagreeing politely", "about disagreeing politely"],
        ],
      ],
    ],
  },
];

/**
 * Builds new section, unit and chapter objects on each call, so a change to one returned course
 * does not reach another or the outline. Inserting or reordering entries in the outline shifts the
 * ids of the chapters after them, and anything stored under an old id would then point at a
 * different chapter.
 */
export function createSampleCourse(): SampleSection[] {
  // The map indexes s, u and c start at 0, while the ids use them plus one. Coins alternate 10 and
  // 15 within a unit, the duration grows by a minute per chapter from 5, and the first two
  // sections are "Easy". "Talking about trips" has s = 1, u = 2 and c = 5, so it gets an id ending
  // in 20306, 15 coins, "10 min" and "Easy", and is closed to guests because u is not 0.
  return OUTLINE.map((section, s) => ({
    section_title: section.title,
    section_description: section.description,
    background_image: "",
    units: section.units.map(([title, description, chapters], u) => ({
      unit_title: title,
      unit_description: description,
      chapters: chapters.map(([chapterTitle, chapterDescription], c) => ({
        _id: chapterId(s + 1, u + 1, c + 1),
        chapter_title: chapterTitle,
        chapter_description: chapterDescription,
        coins: c % 2 === 0 ? 10 : 15,
        background_image: "",
        additionalInfo: { duration: `${5 + c} min`, difficulty: s < 2 ? "Easy" : "Medium" },
        // Guests may play the first unit of every section.
        guest: u === 0,
      })),
    })),
  }));
}
