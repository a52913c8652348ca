/** Set by vite.config.ts's `define` from package.json. */
declare const __APP_VERSION__: string;
