import { useEffect } from "react";
import type { BuildContext } from "../../platform/navigation";

/** Starts a page's logic once mounted and disposes it only when the page leaves the stack. */
export function usePageLogicLifecycle(state: { start(): void; dispose(): void }, context: BuildContext): void {
  useEffect(() => {
    state.start();
    // StrictMode's trial unmount leaves the route in place; only a page taken off the stack is torn down.
    return () => {
      if (!context.mounted) state.dispose();
    };
  }, [state, context]);
}
