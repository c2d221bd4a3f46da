// What a browser page does while a dialog is shown over the app. React Native's dialogs are
// drawn in a layer of the page of their own, outside the app's root, so the app behind them stays
// readable and reachable until something takes it out.

const CONTROLS = 'button, input, textarea, select, a[href], [tabindex]';

/** Whether a layer of the page outside the app holds an open dialog. */
function dialogShown(app: HTMLElement): boolean {
  for (const layer of Array.from(document.body.children)) {
    if (layer.contains(app)) continue;
    if (layer.querySelector('[aria-modal="true"]')) return true;
  }
  return false;
}

/**
 * While any dialog is shown, the app behind it is inert: a screen reader does not read it and
 * Tab does not reach it, though it is still drawn. When the last dialog goes, the keyboard's
 * focus goes back to the control it was on before (the dialog's own return of it comes while
 * the app is still inert, which a browser ignores). Returns the stop of the watch.
 */
export function keepBehindDialogs(app: HTMLElement): () => void {
  let lastInApp: HTMLElement | null = null;
  let hidden = false;
  // The control last used in the app: focused, or pressed with a pointer (a press does not
  // always focus what it presses).
  const remember = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROLS) : null;
    if (target && app.contains(target)) lastInApp = target;
  };
  const follow = () => {
    const shown = dialogShown(app);
    if (shown === hidden) return;
    hidden = shown;
    if (shown) {
      app.setAttribute('inert', '');
      app.setAttribute('aria-hidden', 'true');
      return;
    }
    app.removeAttribute('inert');
    app.removeAttribute('aria-hidden');
    const back = lastInApp;
    const giveBack = () => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && back?.isConnected && back.checkVisibility()) back.focus();
    };
    giveBack();
    // The dialog's own return of the focus comes once it is gone, and lands on the page itself
    // when the app was inert as the dialog opened: the control takes it back after that.
    requestAnimationFrame(giveBack);
  };
  // Escape closes the dialog alone. The drawer under it listens for Escape on the page's body,
  // which the key passes on its way to the dialog's listener on the document: the key is handed
  // to the document directly instead.
  const escapeDialogOnly = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !hidden || event.target === document) return;
    event.stopPropagation();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  };
  const watch = new MutationObserver(follow);
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-modal'] });
  document.addEventListener('focusin', remember);
  document.addEventListener('pointerdown', remember, true);
  window.addEventListener('keyup', escapeDialogOnly, true);
  follow();
  return () => {
    watch.disconnect();
    document.removeEventListener('focusin', remember);
    document.removeEventListener('pointerdown', remember, true);
    window.removeEventListener('keyup', escapeDialogOnly, true);
  };
}
