import { Capacitor } from '@capacitor/core';
import { SafeArea, SafeAreaInsets } from 'capacitor-plugin-safe-area';

function applyInsets({ insets }: SafeAreaInsets, root: HTMLElement): void {
  for (const [side, pixels] of Object.entries(insets)) {
    root.style.setProperty(`--safe-area-inset-${side}`, `${pixels}px`);
  }
}

/**
 * On Android the web view does not report the safe area to CSS, so the insets are copied into custom
 * properties now and whenever they change. Elsewhere nothing is done. Never fails: start-up goes on.
 */
export async function initSafeAreaInsets(root: HTMLElement = document.documentElement): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') {
    return;
  }
  try {
    applyInsets(await SafeArea.getSafeAreaInsets(), root);
    await SafeArea.addListener('safeAreaChanged', (insets) => applyInsets(insets, root));
  } catch (error) {
    // This runs before the app starts, so there is no app logger yet.
    // eslint-disable-next-line no-console
    console.warn('Failed to initialize safe area insets:', error);
  }
}
