/** The process-wide "ready" flag, read from the app root tree. */
export class AppState {
  /** Set once the home shell has been reached through the getting-ready page; never set back. */
  ready = false;
}
