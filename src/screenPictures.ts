/**
 * On the phones a menu row opens its screen as it is tapped: the platform draws it. The web
 * shows the screen's picture first (./screenPictures.web.ts).
 */
export function loadScreenPictures(): void {}

/** Opens the calculator at web path `path` with `open`. */
export function openWithPicture(_path: string, open: () => void): void {
  open();
}
