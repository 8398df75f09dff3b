// Web pages shown inside the app.
//
// On the phone a native web view opens over the app. In a browser the web
// page's own screen draws the page in an iframe, and asks nothing of this.
import { isNative } from './native';
import { record, type InAppWebPage } from './seam';

export type { InAppWebPage };

export async function openInAppWeb(page: InAppWebPage): Promise<void> {
  record('webPages', page);
  if (!isNative()) return;
  const { InAppBrowser, DefaultWebViewOptions, ToolbarPosition } = await import('@capacitor/inappbrowser');
  // The native view has no title slot; its toolbar carries close and, for
  // general pages, the history buttons; its hardware back closes it.
  await InAppBrowser.openInWebView({
    url: page.url,
    options: {
      ...DefaultWebViewOptions,
      showURL: false,
      showToolbar: true,
      toolbarPosition: ToolbarPosition.TOP,
      closeButtonText: '关闭',
      showNavigationButtons: page.kind === 'general',
      android: { ...DefaultWebViewOptions.android, hardwareBack: false },
    },
  });
}

/**
 * Calls `fn` when the user closes the native web view; gives the function
 * that stops listening. In a browser there is no such view and nothing is called.
 */
export async function onInAppWebClosed(fn: () => void): Promise<() => void> {
  if (!isNative()) return () => undefined;
  const { InAppBrowser } = await import('@capacitor/inappbrowser');
  const handle = await InAppBrowser.addListener('browserClosed', fn);
  return () => void handle.remove();
}
