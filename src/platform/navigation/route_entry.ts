import type { ReactNode } from "react";

export type PopupKind = "dialog" | "sheet" | "overlay" | "layer";

interface EntryBase {
  readonly key: number;
  /** The kind of route, reported for unnamed routes (e.g. "PageRoute", "DialogRoute"). */
  readonly typeName: string;
}

export interface PageEntry extends EntryBase {
  readonly kind: "page";
  readonly location: string;
  /** Route name, else the matched pattern; null for pages pushed without a route. */
  readonly name: string | null;
  readonly pattern: string | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly element: ReactNode;
}

export interface PopupEntry extends EntryBase {
  readonly kind: "popup";
  readonly popupKind: PopupKind;
  /** Whether the system back closes it. */
  readonly dismissOnBack: boolean;
  readonly render: () => ReactNode;
}

export type RouteEntry = PageEntry | PopupEntry;
