import type { ReactNode } from "react";
import { ListenerSet, type Unsubscribe } from "../state/listeners";
import type { NavigatorObserver } from "./navigator_observer";
import { MissingRouteInputError, type RouteDefinition, type RouteState } from "./route_definition";
import type { PageEntry, PopupEntry, PopupKind, RouteEntry } from "./route_entry";
import { parseLocation, RoutePattern } from "./route_pattern";

export interface NavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  readonly errorBuilder: (state: RouteState) => ReactNode;
  readonly observers?: readonly NavigatorObserver[];
  /** Where a page whose required input is missing goes instead. */
  readonly fallbackLocation?: string;
  /** A signal that makes the router re-evaluate its routes. */
  readonly refreshListenable?: { subscribe(listener: () => void): Unsubscribe };
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export interface PopupOptions {
  readonly popupKind: PopupKind;
  readonly typeName: string;
  readonly dismissOnBack?: boolean;
  readonly render: () => ReactNode;
}

/** A pop-up route's own handle: closing it never touches another route. */
export interface PopupHandle<T = unknown> {
  readonly key: number;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

/** Runs instead of popping when the system back reaches the page. */
export type PopInterceptor = () => void;

interface CompiledRoute {
  readonly definition: RouteDefinition;
  readonly pattern: RoutePattern;
}

/**
 * One navigator stack, as on a phone: pages and pop-ups, the top one visible and the
 * ones below kept alive.
 */
export class AppNavigator {
  private entries: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly compiled: readonly CompiledRoute[];
  private readonly byName = new Map<string, CompiledRoute>();
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new ListenerSet<[]>();
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly interceptors = new Map<number, PopInterceptor[]>();

  constructor(private readonly options: NavigatorOptions) {
    this.compiled = options.routes.map((definition) => ({ definition, pattern: new RoutePattern(definition.path) }));
    for (const route of this.compiled) {
      if (route.definition.name) this.byName.set(route.definition.name, route);
    }
    this.observers = [...(options.observers ?? [])];
    options.refreshListenable?.subscribe(() => this.changed());
    this.go(options.initialLocation);
  }

  // --- reading -------------------------------------------------------------

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  get topPage(): PageEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === "page") return entry;
    }
    return null;
  }

  get location(): string {
    return this.topPage?.location ?? "/";
  }

  isInStack(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  isTop(key: number): boolean {
    return this.entries[this.entries.length - 1]?.key === key;
  }

  /** Whether some route matches this path (the error page does not count). */
  hasRouteFor(location: string): boolean {
    const { path } = parseLocation(location);
    return this.compiled.some((route) => route.pattern.match(path) !== null);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  addObserver(observer: NavigatorObserver): Unsubscribe {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at !== -1) this.observers.splice(at, 1);
    };
  }

  // --- page navigation -----------------------------------------------------

  /** Replaces the whole stack with the page for this location. */
  go(location: string, options: NavigateOptions = {}): void {
    const page = this.buildPage(location, options.extra);
    if (!page) return this.goToFallback();
    const removed = this.entries;
    this.entries = [page];
    for (const entry of [...removed].reverse()) {
      this.finish(entry, undefined);
      this.notifyObservers((o) => o.didRemove?.(entry, null));
    }
    this.notifyObservers((o) => o.didPush?.(page, null));
    this.changed();
  }

  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const page = this.buildPage(location, options.extra);
    if (!page) {
      this.goToFallback();
      return Promise.resolve(undefined);
    }
    return this.pushEntry<T>(page);
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Replaces the top page (and the pop-ups above it) with the page for this location. */
  replace(location: string, options: NavigateOptions = {}): void {
    const old = this.topPage;
    const page = this.buildPage(location, options.extra);
    if (!page) return this.goToFallback();
    if (!old) return this.go(location, options);
    const at = this.entries.indexOf(old);
    const above = this.entries.slice(at + 1);
    this.entries = [...this.entries.slice(0, at), page];
    for (const entry of above.reverse()) {
      this.finish(entry, undefined);
      this.notifyObservers((o) => o.didRemove?.(entry, old));
    }
    this.finish(old, undefined);
    this.notifyObservers((o) => o.didReplace?.(page, old));
    this.changed();
  }

  /** Pushes a page that has no route of the table (it keeps its type name for reports). */
  pushPage<T = unknown>(element: ReactNode, options: { typeName?: string; location?: string } = {}): Promise<T | undefined> {
    const entry: PageEntry = {
      kind: "page",
      key: this.nextKey++,
      typeName: options.typeName ?? "PageRoute",
      location: options.location ?? this.location,
      name: null,
      pattern: null,
      pathParameters: {},
      extra: undefined,
      element,
    };
    return this.pushEntry<T>(entry);
  }

  // --- pop-ups -------------------------------------------------------------

  showPopup<T = unknown>(options: PopupOptions): PopupHandle<T> {
    const entry: PopupEntry = {
      kind: "popup",
      key: this.nextKey++,
      typeName: options.typeName,
      popupKind: options.popupKind,
      dismissOnBack: options.dismissOnBack ?? true,
      render: options.render,
    };
    const result = this.pushEntry<T>(entry);
    const isInStack = (key: number) => this.isInStack(key);
    const remove = (key: number, value: T | undefined) => this.removeEntry(key, value);
    return {
      key: entry.key,
      result,
      get isOpen() {
        return isInStack(entry.key);
      },
      close: (value?: T) => remove(entry.key, value),
    };
  }

  // --- popping -------------------------------------------------------------

  /** Pops the top route, giving its result to whoever pushed it. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.entries[this.entries.length - 1];
    if (!popped) return;
    this.entries = this.entries.slice(0, -1);
    this.finish(popped, result);
    this.notifyObservers((o) => o.didPop?.(popped, this.entries[this.entries.length - 1] ?? null));
    this.changed();
  }

  /**
   * The system back: a pop-up that allows it closes, a page with an interceptor runs it,
   * otherwise the top route pops. False when nothing happened (the first page, not intercepted).
   */
  maybePop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === "popup") {
      if (top.dismissOnBack) this.pop();
      return true;
    }
    const interceptors = this.interceptors.get(top.key);
    const interceptor = interceptors?.[interceptors.length - 1];
    if (interceptor) {
      interceptor();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Takes one route out of the stack wherever it is; a route already gone is left alone. */
  removeEntry(key: number, result?: unknown): void {
    const at = this.entries.findIndex((e) => e.key === key);
    const entry = this.entries[at];
    if (!entry) return;
    if (at === this.entries.length - 1 && this.canPop()) return this.pop(result);
    if (this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.finish(entry, result);
    this.notifyObservers((o) => o.didRemove?.(entry, this.entries[at - 1] ?? null));
    this.changed();
  }

  /** Lets a page handle the system back itself while the returned function is not called. */
  addPopInterceptor(key: number, interceptor: PopInterceptor): Unsubscribe {
    this.interceptors.set(key, [...(this.interceptors.get(key) ?? []), interceptor]);
    return () => {
      const left = (this.interceptors.get(key) ?? []).filter((i) => i !== interceptor);
      if (left.length === 0) this.interceptors.delete(key);
      else this.interceptors.set(key, left);
    };
  }

  // --- inner workings ------------------------------------------------------

  private pushEntry<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.entries[this.entries.length - 1] ?? null;
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, entry];
    this.notifyObservers((o) => o.didPush?.(entry, previous));
    this.changed();
    return result;
  }

  private namedLocation(name: string, options: NamedNavigateOptions): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    const path = route.pattern.fill(options.pathParameters ?? {});
    const query = new URLSearchParams(options.queryParameters ?? {}).toString();
    return query ? `${path}?${query}` : path;
  }

  private buildPage(location: string, extra: unknown): PageEntry | null {
    const { path, query } = parseLocation(location);
    for (const route of this.compiled) {
      const params = route.pattern.match(path);
      if (!params) continue;
      const name = route.definition.name ?? null;
      const state: RouteState = {
        location,
        path,
        pattern: route.definition.path,
        name,
        pathParameters: params,
        queryParameters: query,
        extra,
      };
      try {
        return this.pageEntry(state, route.definition.builder(state), name ?? route.definition.path);
      } catch (error) {
        if (error instanceof MissingRouteInputError) return null;
        throw error;
      }
    }
    const state: RouteState = {
      location,
      path,
      pattern: null,
      name: null,
      pathParameters: {},
      queryParameters: query,
      extra,
    };
    return this.pageEntry(state, this.options.errorBuilder(state), null);
  }

  private pageEntry(state: RouteState, element: ReactNode, name: string | null): PageEntry {
    return {
      kind: "page",
      key: this.nextKey++,
      typeName: "PageRoute",
      location: state.location,
      name,
      pattern: state.pattern,
      pathParameters: state.pathParameters,
      extra: state.extra,
      element,
    };
  }

  private goToFallback(): void {
    const fallback = this.options.fallbackLocation ?? "/splash";
    const page = this.buildPage(fallback, undefined);
    if (!page) throw new Error(`The fallback route ${fallback} cannot be built`);
    this.go(fallback);
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.interceptors.delete(entry.key);
    const complete = this.completers.get(entry.key);
    this.completers.delete(entry.key);
    complete?.(result);
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.error("A navigator observer failed", error);
      }
    }
  }

  private changed(): void {
    this.listeners.notify();
  }
}
