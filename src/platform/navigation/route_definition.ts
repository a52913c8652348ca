import type { ReactNode } from "react";

/** What a route builder is given: the matched location, its parameters and the one extra object. */
export interface RouteState {
  readonly location: string;
  readonly path: string;
  /** The pattern that matched, e.g. "/coursequestion/:chapterId"; null on the error page. */
  readonly pattern: string | null;
  readonly name: string | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: URLSearchParams;
  readonly extra: unknown;
}

export interface RouteDefinition {
  readonly path: string;
  readonly name?: string;
  readonly builder: (state: RouteState) => ReactNode;
}

/** Thrown by a builder whose required input is absent (a reload or a typed URL). */
export class MissingRouteInputError extends Error {
  constructor(
    readonly routePath: string,
    readonly input: string,
  ) {
    super(`${routePath} needs "${input}"`);
    this.name = "MissingRouteInputError";
  }
}
