import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// The landing address is read when this module loads, before the router rewrites it.
import { landingUrl } from "./platform/install_referrer";
import { AppRouter } from "./app_router";
import { appNetworkControllerToken, appRootTree, incomingCallListenersToken } from "./app_root_tree";
import { AppLifecycleObserver } from "./app_lifecycle_observer";
import { AppNetworkObserver } from "./app_network_observer";
import { MyApp } from "./my_app";
import { platformInitialRoute, isReload } from "./platform_start";
import { postFrameInitialisation, reportFrameworkError } from "./post_frame_initialisation";
import { registerServiceWorker } from "./service_worker_registration";
import { installTestHooks } from "./test_hooks";
import { setAppLinks, WebAppLinks } from "./platform/app_links";
import { ConfigErrorScreen, loadAppConfig, setAppConfig, type AppConfig } from "./platform/config";
import { setCrashReporter, WebCrashReporter } from "./platform/crash";
import { lazyChannel, TTS_CHANNEL } from "./platform/host_channels/host_channels";
import { setHostChannels } from "./platform/host_channels/host_channels_holder";
import { platformChannels, WebHostChannels } from "./platform/host_channels/web_host_channels";
import { bindBrowserHistory, getNavigatorKey } from "./platform/navigation";
import { screenRecording, setScreenRecording, WebScreenRecording } from "./platform/screen_recording";
import { RootTreeProvider } from "./platform/state/root_tree_context";
import "./themes/fonts";
import "./themes/app_theme.css";

const BOOT_SPLASH_FRAME_WAIT_MS = 100;

function installDeploymentServices(config: AppConfig): void {
  setCrashReporter(new WebCrashReporter(config.crashReportUrl));
  setScreenRecording(new WebScreenRecording(config.screenRecording.serverUrl));
  // The browser has no synthesizer of its own: the gateway's text-to-speech writes the host's audio files.
  const gatewaySynthesizer = lazyChannel(async () => {
    // Both modules load in parallel, and only when this function is called, not with the static
    // imports at start-up.
    const [{ ttsChannel }, { GoogleTtsService }] = await Promise.all([
      import("./platform/host_channels/web_tts_channel"),
      import("./services/google_tts_service"),
    ]);
    return ttsChannel((text) => GoogleTtsService.synthesizeGoogleTtsAudio(text));
  });
  // The spread comes first, so the gateway's entry replaces one that platformChannels() may hold
  // under the same key.
  setHostChannels(new WebHostChannels({ ...platformChannels(), [TTS_CHANNEL]: gatewaySynthesizer }));
}

/** Starts the app: settings, router, root tree, first frame, then the post-frame set-up. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root element");
  const loading = loadAppConfig();
  // The boot splash reaches the screen before the app replaces it (the settings' fetch takes longer
  // anyway): a browser that never drew the first content measures the start from a later screen.
  // A hidden tab draws no frame, so it waits only a moment.
  await new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, BOOT_SPLASH_FRAME_WAIT_MS);
  });
  const loaded = await loading;
  if (!loaded.ok) {
    createRoot(container).render(<ConfigErrorScreen problem={loaded.problem} />);
    return;
  }
  setAppConfig(loaded.config);
  installDeploymentServices(loaded.config);

  const navigatorKey = getNavigatorKey();
  const router = new AppRouter(navigatorKey, { initialRoute: platformInitialRoute(), screens: screenRecording }).router;
  const reload = isReload();
  setAppLinks(new WebAppLinks(landingUrl(), (path) => !reload && path !== "/splash" && router.hasRouteFor(path)));
  bindBrowserHistory(router, window);
  if (import.meta.env.MODE === "e2e") await installTestHooks(router);
  const tree = appRootTree();
  // Before any sign-in opens the signalling connection, so friends' calls reach every signed-in learner.
  tree.read(incomingCallListenersToken).follow();

  createRoot(container, { onUncaughtError: reportFrameworkError, onCaughtError: reportFrameworkError }).render(
    <StrictMode>
      <RootTreeProvider tree={tree}>
        <AppLifecycleObserver>
          <AppNetworkObserver controller={tree.read(appNetworkControllerToken)}>
            <MyApp router={router} />
          </AppNetworkObserver>
        </AppLifecycleObserver>
      </RootTreeProvider>
    </StrictMode>,
  );
  requestAnimationFrame(() => setTimeout(() => void postFrameInitialisation(), 0));
  registerServiceWorker();
}

void main();
