import { useEffect, useState, type ReactNode } from "react";
import { appRootTree, userProviderToken } from "./app_root_tree";
import { CustomAlertMessage } from "./components/custom_alert_message";
import { NoNetworkPage, preloadNoNetworkPicture } from "./pages/miscellaneous/no_network_page";
import { SplashPage } from "./pages/splash/splash_page";
import { appConfig } from "./platform/config";
import { connectivity, type ConnectionKind, type Connectivity } from "./platform/connectivity";
import { Logger } from "./platform/logger";
import { getNavigatorKey, type NavigatorKey } from "./platform/navigation";

/** Connects the offline page's "Try again" to the network observer. */
export class AppNetworkController {
  /** The network observer's state, set when that state starts. */
  state: AppNetworkObserverState | null = null;
  private checking = false;

  constructor(
    private readonly navigatorKey: NavigatorKey = getNavigatorKey(),
    private readonly source: () => Connectivity = connectivity,
  ) {}

  /**
   * The offline page's retry. `pageKey` names the offline page that asked, so only that page closes,
   * whatever was pushed above it while the lookup ran.
   */
  onTap(pageKey?: number): void {
    if (!(this.state?.connected ?? false)) {
      const context = this.navigatorKey.currentContext;
      if (context) new CustomAlertMessage()._showSnackBar(context, "No Network");
      return;
    }
    void this._checkNetwork(pageKey);
  }

  // A tap while a lookup runs is ignored: each retry closes at most one page.
  private async _checkNetwork(pageKey: number | undefined): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (await this._checkConnection()) this._onTap(pageKey);
    } finally {
      this.checking = false;
    }
  }

  private async _checkConnection(): Promise<boolean> {
    try {
      return await this.source().lookup(appConfig().connectivityProbeUrl);
    } catch {
      return false;
    }
  }

  private _onTap(pageKey: number | undefined): void {
    const context = this.navigatorKey.currentContext;
    if (!context) return;
    const navigator = context.navigator;
    if (appRootTree().read(userProviderToken).user.id.trim() !== "") {
      if (pageKey === undefined) navigator.pop();
      else navigator.removeEntry(pageKey);
    } else {
      // No user was loaded before the network went: start again from the splash.
      void navigator.pushPage(<SplashPage />);
    }
  }
}

/** Watches the device's connectivity and covers the screen with the offline page when it is lost. */
export class AppNetworkObserverState {
  /** False until the first event: a retry before it answers "No Network". */
  connected = false;
  private _streamSubscription: (() => void) | null = null;
  private readonly log = new Logger("AppNetworkObserver");

  constructor(
    private readonly controller: AppNetworkController,
    private readonly navigatorKey: NavigatorKey = getNavigatorKey(),
    private readonly source: () => Connectivity = connectivity,
  ) {}

  initState(): void {
    this.controller.state = this;
    this._streamSubscription?.();
    this._streamSubscription = this.source().onConnectivityChanged((kinds) => this.onChange(kinds));
  }

  dispose(): void {
    this._streamSubscription?.();
    this._streamSubscription = null;
  }

  private onChange(kinds: readonly ConnectionKind[]): void {
    if (kinds.includes("none")) {
      this.connected = false;
      this.log.error(`NO NETWORK ${JSON.stringify(kinds)}`);
      const context = this.navigatorKey.currentContext;
      if (context?.mounted) void context.navigator.pushPage(<NoNetworkPage controller={this.controller} />);
    } else {
      this.connected = true;
      this.log.info("Got network back");
    }
  }
}

export function AppNetworkObserver({ controller, children }: { controller: AppNetworkController; children: ReactNode }) {
  const [state] = useState(() => new AppNetworkObserverState(controller));
  useEffect(() => {
    preloadNoNetworkPicture();
    state.initState();
    return () => state.dispose();
  }, [state]);
  return children;
}
