import type { AnnouncerService } from './types';

// One polite live region for the whole page, outside the app's root: a dialog over the app
// makes the root inert, and a live region inside it would then be silent.
let region: HTMLElement | null = null;
let clear: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  // Out of sight but read: screen readers skip what is display:none.
  Object.assign(region.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const node = liveRegion();
  // The same text twice in a row is a change the reader would not hear: empty it first.
  node.textContent = '';
  clearTimeout(clear);
  requestAnimationFrame(() => {
    node.textContent = text;
  });
  // Emptied once read, so that a later browse of the page does not find a stale line.
  clear = setTimeout(() => {
    node.textContent = '';
  }, 10_000);
}

export const announcer = { announce } satisfies AnnouncerService;
