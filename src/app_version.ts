/** The app's version name, as reported to the service; kept equal to package.json's "version". */
export const APP_VERSION = "0.1.0";
