// Launcher shortcuts (long press on the app icon). A browser has none.
import { isNative } from './native';
import { record } from './seam';

export interface AppShortcut {
  id: string;
  title: string;
  description?: string;
}

/**
 * Shortcuts the Android manifest declares (res/xml/shortcuts.xml), so they are
 * there from installation; Android refuses a dynamic shortcut of the same id.
 */
export const declaredShortcuts: readonly string[] = ['/home/parse'];

export async function setShortcuts(shortcuts: AppShortcut[]): Promise<void> {
  record('shortcuts', shortcuts.map(({ id, title }) => ({ id, title })));
  if (!isNative()) return;
  const dynamic = shortcuts.filter((s) => !declaredShortcuts.includes(s.id));
  if (dynamic.length === 0) return;
  const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
  await AppShortcuts.set({ shortcuts: dynamic });
}

/** Calls `listener` with the id of a tapped shortcut; gives a function that stops listening. */
export async function onShortcut(listener: (id: string) => void): Promise<() => void> {
  if (!isNative()) return () => undefined;
  const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
  const handle = await AppShortcuts.addListener('click', (e) => listener(e.shortcutId));
  return () => void handle.remove();
}
