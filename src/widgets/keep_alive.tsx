// Keep-alive pages of a tab or page view.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/** Given by a tab or page view to each of its pages: asks the view to keep that page mounted. */
export const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

/**
 * Shows `children` and asks the enclosing tab or page view to keep them
 * mounted (with their loaded pages and scroll position) while another page is
 * shown. Outside such a view it only shows them.
 */
export function KeepAliveScreen({ children }: { children: ReactNode }) {
  const keep = useContext(KeepAliveContext);
  useLayoutEffect(() => keep?.(), [keep]);
  return <>{children}</>;
}
