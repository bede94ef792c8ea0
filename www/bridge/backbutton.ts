// The phone's hardware back button. In a browser it is the browser's Back:
// the app keeps one history entry of its own on top, so Back lands on the
// same document, fires `popstate`, and the entry is put back for the next press.
export interface BackButton {
  subscribe(handler: () => void): void;
}

export const browserBackButton: BackButton = {
  subscribe(handler) {
    const guard = () => history.pushState({ vantriBack: true }, '');
    guard();
    window.addEventListener('popstate', () => {
      guard();
      handler();
    });
  },
};
