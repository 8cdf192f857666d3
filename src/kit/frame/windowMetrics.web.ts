import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app starts, read the way the safe-area provider
 * reads them after its first render. Without them the provider draws nothing until then, and the
 * app's whole first drawing happens in that later update, in one long task, instead of in the
 * first render's slices.
 */
export function startMetrics(): Metrics | undefined {
  if (typeof document === 'undefined') {
    // Rendered at the export, in Node: the window the page is drawn for, a phone's, no insets.
    const { width, height } = Dimensions.get('window');
    return { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width, height } };
  }
  if (!document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;z-index:-1;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
