const injected = new Set<string>();

/** Adds a style sheet to the document once (placeholder colours cannot be set inline). */
export function ensureStyle(id: string, css: string): void {
  if (injected.has(id) || typeof document === 'undefined') return;
  injected.add(id);
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
