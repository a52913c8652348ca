import "./retry_notice.css";

/** Shown where a page would otherwise wait for ever: the failure and a way to try again. */
export function RetryNotice({ className, onRetry }: { className?: string; onRetry: () => void }) {
  return (
    <div className={className ? `retry-notice ${className}` : "retry-notice"} role="alert">
      <p>Something went wrong</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
