import type { CSSProperties } from "react";

const screenStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 24,
  boxSizing: "border-box",
  background: "#ffffff",
  color: "#1f2933",
  fontFamily: "system-ui, sans-serif",
  textAlign: "center",
};

const problemStyle: CSSProperties = { margin: 0, maxWidth: 420, fontSize: 15, lineHeight: 1.5, wordBreak: "break-word" };

const buttonStyle: CSSProperties = {
  minHeight: 44,
  padding: "0 24px",
  border: "none",
  borderRadius: 8,
  background: "#2563eb",
  color: "#ffffff",
  fontSize: 16,
  fontWeight: 600,
  cursor: "pointer",
};

export interface ConfigErrorScreenProps {
  problem: string;
  /** Defaults to reloading the page, which fetches config.json again. */
  onRetry?: () => void;
}

/** Shown instead of the app when the deployment settings cannot be read; depends on nothing else of the app. */
export function ConfigErrorScreen({ problem, onRetry = () => window.location.reload() }: ConfigErrorScreenProps) {
  return (
    <main role="alert" style={screenStyle}>
      <h1 style={{ margin: 0, fontSize: 22 }}>The app could not start</h1>
      <p style={problemStyle}>{problem}</p>
      <button type="button" style={buttonStyle} onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
