import { MissingRouteInputError, type RouteState } from "../platform/navigation";

/** Readers for a route's inputs: absent values take their default, required ones must be there. */

function routeOf(state: RouteState): string {
  return state.pattern ?? state.path;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The extra as a map; an absent extra counts as an empty map (each key then takes its default). */
export function extraMap(state: RouteState): Record<string, unknown> {
  if (state.extra === undefined || state.extra === null) return {};
  if (!isPlainMap(state.extra)) throw new MissingRouteInputError(routeOf(state), "extra map");
  return state.extra;
}

export function requiredText(state: RouteState, map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new MissingRouteInputError(routeOf(state), key);
  return value;
}

export function textOr(map: Record<string, unknown>, key: string, fallback: string): string {
  const value = map[key];
  return typeof value === "string" ? value : fallback;
}

export function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === "string" ? value : null;
}

export function requiredBool(state: RouteState, map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new MissingRouteInputError(routeOf(state), key);
  return value;
}

export function boolOr(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === "boolean" ? value : fallback;
}

export function requiredNumber(state: RouteState, map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || Number.isNaN(value)) throw new MissingRouteInputError(routeOf(state), key);
  return value;
}

/** A required object-valued input, checked by the caller's test (a model class, a list of models). */
export function requiredValue<T>(
  state: RouteState,
  map: Record<string, unknown>,
  key: string,
  isValue: (value: unknown) => value is T,
): T {
  const value = map[key];
  if (!isValue(value)) throw new MissingRouteInputError(routeOf(state), key);
  return value;
}

export function extraBoolOr(state: RouteState, fallback: boolean): boolean {
  return typeof state.extra === "boolean" ? state.extra : fallback;
}

export function extraIntOr(state: RouteState, fallback: number): number {
  return Number.isInteger(state.extra) ? (state.extra as number) : fallback;
}

export function requiredExtraInt(state: RouteState): number {
  if (!Number.isInteger(state.extra)) throw new MissingRouteInputError(routeOf(state), "extra integer");
  return state.extra as number;
}

/** The extra itself as a required object, checked by the caller's test. */
export function requiredExtra<T>(state: RouteState, isValue: (value: unknown) => value is T): T {
  if (!isValue(state.extra)) throw new MissingRouteInputError(routeOf(state), "extra");
  return state.extra;
}

export function param(state: RouteState, key: string): string {
  return state.pathParameters[key] ?? "";
}

export function requiredParam(state: RouteState, key: string): string {
  const value = state.pathParameters[key];
  if (value === undefined) throw new MissingRouteInputError(routeOf(state), key);
  return value;
}

/** Builds a route list the first time it is asked for, then keeps it. */
export function lazyRoutes<T>(make: () => readonly T[]): () => readonly T[] {
  let routes: readonly T[] | null = null;
  return () => (routes ??= make());
}
