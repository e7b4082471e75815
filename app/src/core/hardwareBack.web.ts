/**
 * The browser's back button plays the phone's system back. One history entry is kept above the
 * page as a trap: going back pops it, the newest listener is asked first, and a press that some
 * listener handles sets the trap again. A press nobody handles goes on back, leaving the app, as
 * the system back would.
 */
const listeners: (() => boolean)[] = [];
let installed = false;
let trapped = false;

const TRAP = { orvaniBackTrap: true };

function setTrap(): void {
  if (trapped) return;
  trapped = true;
  window.history.pushState(TRAP, '');
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', () => {
    trapped = false;
    for (const listener of [...listeners].reverse()) {
      let handled = false;
      try {
        handled = listener();
      } catch (error) {
        // One broken listener must not take the back button from the others; the error still
        // reaches crash reporting as an uncaught one.
        setTimeout(() => {
          throw error;
        });
      }
      if (handled) {
        setTrap();
        return;
      }
    }
    window.history.back();
  });
  // Browsers may pass over history entries that were added before the user did anything on the
  // page, so the trap is set again once they have.
  window.addEventListener('pointerdown', setTrap, { capture: true });
  setTrap();
}

export function onHardwareBack(listener: () => boolean): () => void {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
