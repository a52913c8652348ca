/*
 * Hands one RootTree down through React context and lets components read its objects by token. The
 * first read of a token runs its factory during render; later changes inside the object trigger no
 * re-render here.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { RootToken, RootTree } from "./root_tree";

const RootTreeContext = createContext<RootTree | null>(null);

export function RootTreeProvider({ tree, children }: { tree: RootTree; children: ReactNode }) {
  return <RootTreeContext.Provider value={tree}>{children}</RootTreeContext.Provider>;
}

function useRootTree(): RootTree {
  const tree = useContext(RootTreeContext);
  if (!tree) throw new Error("useRootTree outside RootTreeProvider");
  return tree;
}

export function useRootValue<T>(token: RootToken<T>): T {
  return useRootTree().read(token);
}
