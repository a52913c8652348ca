import type { Stack } from "./stack";

export interface CourseChapter {
  _id: string;
  isCompleted: boolean;
  isAccessible: boolean;
}

/** Every chapter of the learner's course as the service serves it, in order. */
export async function courseChapters(stack: Stack, token: string): Promise<CourseChapter[]> {
  const reply = await fetch(`${stack.url}/api/course/sectionsV2/getAllSectionsByCourseId`, { headers: { "x-auth-token": token } });
  const tree = (await reply.json()) as { sections: { units: { chapters: CourseChapter[] }[] }[] };
  return tree.sections.flatMap((s) => s.units.flatMap((u) => u.chapters));
}
