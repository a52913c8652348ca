/** The feed a fresh service starts with: eight posts (two pages of five), the first with three comments. */

export interface PostAuthor {
  /**
   * For the two authors who are also sample learners this equals the learner's own "_id".
   */
  _id: string;
  profile_pic: string;
  username: string;
}

/**
 * Times are kept as ages instead of dates, so the feed looks equally fresh whenever the service
 * starts.
 */
export interface SamplePost {
  author: PostAuthor;
  content: string;
  /** Minutes before the service's start or reset. */
  minutesAgo: number;
  /**
   * Author ids, not usernames; an id appears once for each learner who likes the post.
   */
  likedBy: string[];
  shares: number;
  /**
   * A comment's age counts from the same moment as the post's, so it must be smaller than the
   * post's: the first post is 50 minutes old and its comments 45, 30 and 10.
   */
  comments: { author: PostAuthor; content: string; minutesAgo: number }[];
}

/**
 * Same id as the "full" sample learner, as Ravi's below is the "partner" learner's.
 */
const ASHA: PostAuthor = { _id: "66a1f0c2b4d5e6f708192a3b", profile_pic: "", username: "Asha Verma" };
const RAVI: PostAuthor = { _id: "66a1f0c2b4d5e6f708192a3d", profile_pic: "", username: "Ravi Kumar" };
/**
 * Not the "friend" learner, who shares the first name: this id and Kabir's belong to no sample
 * learner.
 */
const MEERA: PostAuthor = { _id: "66a1f0c2b4d5e6f708192b01", profile_pic: "", username: "meera joshi" };
const KABIR: PostAuthor = { _id: "66a1f0c2b4d5e6f708192b02", profile_pic: "", username: "KABIR SINGH" };

/**
 * Posts run from newest to oldest (50, 100, 180, then 60 * 26 = 1560 minutes, up to 100 days),
 * while comments run from oldest to newest. "readonly" guards just the outer array, so code that
 * adds a like or a comment must work on a copy, or it changes the seed itself.
 */
export const SAMPLE_POSTS: readonly SamplePost[] = [
  {
    author: MEERA,
    content: "Today I ordered my coffee in English for the first time and the barista understood me at once. Small wins count!",
    minutesAgo: 50,
    likedBy: [MEERA._id, KABIR._id],
    shares: 1,
    comments: [
      { author: RAVI, content: "Well done! Which drink did you order?", minutesAgo: 45 },
      { author: KABIR, content: "I still point at the menu, haha", minutesAgo: 30 },
      { author: ASHA, content: "Next time try asking for a recommendation", minutesAgo: 10 },
    ],
  },
  { author: KABIR, content: "Tip: read one short news story aloud every morning.", minutesAgo: 100, likedBy: [], shares: 0, comments: [] },
  { author: RAVI, content: "Does anyone want to practise job interview answers on a call this evening?", minutesAgo: 180, likedBy: [MEERA._id], shares: 2, comments: [] },
  { author: MEERA, content: "The difference between 'since' and 'for' finally makes sense to me.", minutesAgo: 60 * 26, likedBy: [], shares: 0, comments: [] },
  { author: KABIR, content: "My streak is ten days long now.", minutesAgo: 60 * 24 * 3, likedBy: [RAVI._id], shares: 0, comments: [] },
  { author: RAVI, content: "Which English podcasts do you listen to on the way to work?", minutesAgo: 60 * 24 * 9, likedBy: [], shares: 1, comments: [] },
  { author: MEERA, content: "Learning phrasal verbs: pick up, give up, look after.", minutesAgo: 60 * 24 * 40, likedBy: [], shares: 0, comments: [] },
  { author: KABIR, content: "Hello everyone, I am new here!", minutesAgo: 60 * 24 * 100, likedBy: [], shares: 0, comments: [] },
];
