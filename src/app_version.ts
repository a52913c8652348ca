/** The app's version name, as reported to the service: package.json's "version", written in by the build. */
export const APP_VERSION: string = __APP_VERSION__;
