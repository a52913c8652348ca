import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { RetryNotice } from "./retry_notice";

/** A page's code that could not be fetched (the service or the network went away). */
class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super("A part of the app could not be loaded", { cause });
    this.name = "ChunkLoadError";
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches only a failed code fetch; any other error goes on to the boundaries above. */
class ChunkLoadBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof ChunkLoadError)) throw this.state.error;
    return <RetryNotice onRetry={this.props.onRetry} />;
  }
}

/**
 * A page loaded on demand whose failed load shows "Try again" (which fetches it again) instead of
 * taking the whole app down. `load` is called afresh on every try; a module it loaded is kept.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadPage = () => ({
    page: lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          throw new ChunkLoadError(error);
        },
      ),
    ),
  });
  let current = loadPage();

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(() => ({ tries: 0, loading: current }));
    const retry = () => {
      // Another page of the same kind may have started a fresh load already.
      if (attempt.loading === current) current = loadPage();
      setAttempt({ tries: attempt.tries + 1, loading: current });
    };
    const Page = attempt.loading.page as unknown as ComponentType<P>;
    return (
      <ChunkLoadBoundary key={attempt.tries} onRetry={retry}>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </ChunkLoadBoundary>
    );
  }
  return LazyPage;
}
