import { createElement, forwardRef, type ComponentType } from 'react';

/**
 * A component whose module is evaluated the first time it is drawn, not at start-up: for the
 * framework's pieces that every start would otherwise evaluate and no screen draws.
 */
export function lazyComponent(load: () => ComponentType<{ ref?: unknown }>) {
  let component: ComponentType<{ ref?: unknown }> | undefined;
  return forwardRef<unknown, object>(function Lazy(props, ref) {
    component ??= load();
    return createElement(component, { ...props, ref });
  });
}
