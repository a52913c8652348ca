/** The sample course: sections of units of chapters, the same for every learner; progress is kept apart. */

export interface SampleChapter {
  _id: string;
  chapter_title: string;
  chapter_description: string;
  coins: number;
  background_image: string;
  additionalInfo: { duration: string; difficulty: string };
  /** A guest may play it. */
  guest: boolean;
}

export interface SampleUnit {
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
  return `6650c0de${String(section * 10000 + unit * 100 + chapter).padStart(16, "0")}`;
}

const OUTLINE: { title: string; description: string; units: [string, string, string[]][] }[] = [
  {
    title: "Section 1",
    description: "First words",
    units: [
      ["Say hello", "Greet people and introduce yourself", ["Greetings", "Introduce yourself", "Saying goodbye"]],
      ["Everyday words", "Numbers, colours and family", ["Numbers 1 to 10", "Colours", "Days of the week", "Family members"]],
    ],
  },
  {
    title: "Section 2",
    description: "Daily life",
    units: [
      ["At home", "Talk about your home and your day", ["My room", "Morning routine"]],
      ["Food and drink", "Order, buy and cook", ["Ordering tea", "At the market", "Cooking at home", "Favourite food", "Eating out"]],
      [
        "Getting around",
        "Find your way in the city",
        ["Asking the way", "Taking an auto", "At the railway station", "Buying a ticket", "Travel plans", "Talking about trips"],
      ],
    ],
  },
  {
    title: "Section 3",
    description: "Study and work",
    units: [
      ["At college", "Speak with teachers and classmates", ["Talking to teachers", "Group study", "Exams"]],
      ["At work", "Interviews, meetings and calls", ["Job interview", "Meeting colleagues", "Phone calls", "Describing your work"]],
    ],
  },
  {
    title: "Section 4",
    description: "Confident conversation",
    units: [["Opinions", "Say what you think", ["Agreeing", "Disagreeing politely"]]],
  },
];

export function createSampleCourse(): SampleSection[] {
  return OUTLINE.map((section, s) => ({
    section_title: section.title,
    section_description: section.description,
    background_image: "",
    units: section.units.map(([title, description, chapters], u) => ({
      unit_title: title,
      unit_description: description,
      chapters: chapters.map((chapterTitle, c) => ({
        _id: chapterId(s + 1, u + 1, c + 1),
        chapter_title: chapterTitle,
        chapter_description: `Lesson ${c + 1}`,
        coins: c % 2 === 0 ? 10 : 15,
        background_image: "",
        additionalInfo: { duration: `${5 + c} min`, difficulty: s < 2 ? "Easy" : "Medium" },
        // Guests may play the first unit of every section.
        guest: u === 0,
      })),
    })),
  }));
}
