/** The page's own colours follow the scheme (usePageScheme); the browser has no more to tell. */
export function useSystemAppearance(_choice: string, _background: string): void {}
