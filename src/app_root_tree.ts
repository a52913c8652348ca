import { CallingNotifier } from "./providers/calling_notifier";
import { CourseNotifier } from "./providers/course_notifier";
import { UserProvider } from "./providers/user_provider";
import { RootToken, RootTree } from "./platform/state/root_tree";

export const userProviderToken = new RootToken<UserProvider>("UserProvider");
export const courseNotifierToken = new RootToken<CourseNotifier>("CourseNotifier");
export const callingNotifierToken = new RootToken<CallingNotifier>("CallingNotifier");

let appTree: RootTree | null = null;

/** The app-wide notifiers and state holders, each created on first read. */
export function createAppRootTree(): RootTree {
  return new RootTree()
    .provide(userProviderToken, () => new UserProvider())
    .provide(courseNotifierToken, () => new CourseNotifier())
    .provide(callingNotifierToken, () => new CallingNotifier());
}

/** The process-wide tree, for code outside screens (observers, state holders, socket listeners). */
export function appRootTree(): RootTree {
  appTree ??= createAppRootTree();
  return appTree;
}

/** Lets a test start from a fresh tree. */
export function resetAppRootTree(tree: RootTree | null = null): void {
  appTree = tree;
}
