import type { Scheme } from './theme';

/** On the web, the page's own colours follow the scheme; a phone's screens draw all of theirs. */
export function usePageScheme(_scheme: Scheme): void {}
