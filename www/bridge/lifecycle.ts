// Quitting and restarting the app.
export interface Lifecycle {
  quit(): void;
  /** Loads the start page anew: memory is gone, local storage stays. */
  restart(): void;
}

export const browserLifecycle: Lifecycle = {
  quit() {
    window.close();
  },
  restart() {
    // The router never writes the address bar, so the current address is the
    // start page itself (with its query, e.g. theme=).
    location.reload();
  },
};
