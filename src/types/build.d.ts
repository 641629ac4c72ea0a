/** The app's version name, from package.json at build time. */
declare const __VANTRO_VERSION__: string;
