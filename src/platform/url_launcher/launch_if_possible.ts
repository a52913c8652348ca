import { urlLauncher } from "./url_launcher_holder";

/** Asks whether the link can be opened and opens it only then; otherwise nothing happens. */
export async function launchIfPossible(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}
