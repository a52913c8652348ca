/** Opens links that leave the app: web pages, "mailto:", "tel:" and other apps' links. */
export interface UrlLauncher {
  /** Whether the link can be opened here; the caller opens it only then. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the link without waiting for the other app; false when it could not be handed over. */
  launchUrl(url: string): Promise<boolean>;
}
