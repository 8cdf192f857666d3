// The shared face of offline.native.ts and offline.web.ts; the bundler picks the platform file.
/** Lets the web build work offline once opened; nothing on a phone or in tests. */
export declare function registerOfflineUse(): void;
