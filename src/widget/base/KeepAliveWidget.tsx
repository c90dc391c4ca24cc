import type { ReactNode } from 'react';

/**
 * Keeps a tab page mounted while another tab shows, so its state and scroll position survive. Hiding is
 * by display, never by unmounting.
 */
export function KeepAliveWidget({
  keepAlive = true,
  visible = true,
  children,
}: {
  keepAlive?: boolean;
  visible?: boolean;
  children: ReactNode;
}) {
  if (!keepAlive && !visible) return null;
  return <div style={{ display: visible ? 'contents' : 'none' }}>{children}</div>;
}
