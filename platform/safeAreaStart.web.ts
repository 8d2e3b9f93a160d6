// The safe area's metrics at start, read as the provider's browser build reads them (the page's size
// and the safe-area insets of a probe box), but before the app's tree is in the page, where reading
// them costs nothing. Without them the provider draws nothing until its first effect has measured.
import type { Metrics } from 'react-native-safe-area-context';

function inset(style: CSSStyleDeclaration, side: 'top' | 'bottom' | 'left' | 'right'): number {
  const value = style.getPropertyValue(`padding-${side}`);
  return value ? parseInt(value, 10) || 0 : 0;
}

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  for (const side of ['top', 'bottom', 'left', 'right']) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.width = '0';
  probe.style.height = '0';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: { top: inset(style, 'top'), bottom: inset(style, 'bottom'), left: inset(style, 'left'), right: inset(style, 'right') },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
