import { Logger } from "../platform/logger";
import type { Bloc } from "../platform/state/bloc";

const log = new Logger("waitForBlocComplete");

export interface WaitForBlocOptions<S> {
  /** The holder's error state: it ends the wait too, so a screen never waits forever for a failed load. */
  readonly isError?: (state: S) => boolean;
  /** Without a passing state within this time the wait rejects; absent, it waits as long as it takes. */
  readonly timeoutMs?: number;
}

class BlocWaitTimeout extends Error {
  override readonly name = "BlocWaitTimeout";
}

function describe(state: unknown): string {
  const text = String(state);
  if (text !== "[object Object]") return text;
  return (state as object).constructor.name;
}

/**
 * Adds the event and resolves with the first later state that passes the test (or is an error state).
 * The current state is never tested: only states emitted from now on count.
 */
export function waitForBlocComplete<E extends object, S>(
  bloc: Bloc<E, S>,
  test: (state: S) => boolean,
  event: E,
  { isError, timeoutMs }: WaitForBlocOptions<S> = {},
): Promise<S> {
  return new Promise<S>((resolve, reject) => {
    let open = true;
    const timer =
      timeoutMs === undefined
        ? null
        : setTimeout(() => {
            if (!open) return;
            open = false;
            cancel();
            reject(new BlocWaitTimeout(`No answer to ${event.constructor.name} within ${timeoutMs} ms`));
          }, timeoutMs);
    const cancel = bloc.stream.listen((state) => {
      log.debug(`${describe(state)} is Recieved`);
      if (!open || !(test(state) || (isError?.(state) ?? false))) return;
      open = false;
      cancel();
      if (timer !== null) clearTimeout(timer);
      resolve(state);
      log.debug(`${describe(state)} Completed`);
    });
    // After subscribing, so no state emitted in answer to the event is missed.
    try {
      bloc.add(event);
    } catch (error) {
      open = false;
      cancel();
      if (timer !== null) clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
