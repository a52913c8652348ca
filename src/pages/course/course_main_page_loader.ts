import type * as CourseMainPage from "./course_main_page_v2";

type CourseMainPageModule = typeof CourseMainPage;

let loaded: CourseMainPageModule | undefined;

/** The Learn tab's code, loaded once and shared by the route, the home shell and the getting-ready page. */
export const loadCourseMainPage = (): Promise<CourseMainPageModule> =>
  import("./course_main_page_v2").then((module) => (loaded = module));

/** The Learn tab's code when it has loaded already: the tab then draws it without suspending. */
export const loadedCourseMainPage = (): CourseMainPageModule | undefined => loaded;
