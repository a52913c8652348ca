import { lazy, Suspense } from "react";
import type { ChatPageProps } from "./chat_page";

// The chat loads on demand, so the first screen's code stays within its budget.
const Chat = lazy(() => import("./chat_page").then((m) => ({ default: m.ChatPage })));

export function ChatPageLazy(props: ChatPageProps) {
  return (
    <Suspense fallback={null}>
      <Chat {...props} />
    </Suspense>
  );
}
