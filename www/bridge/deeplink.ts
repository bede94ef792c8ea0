// Deep links delivered by the platform, subscribed by event name. A browser
// has no such links; the app's own event `vantri-deeplink` (detail: {name, url})
// stands in for them, so a host page or a test can deliver one.
export interface DeepLinks {
  subscribe(name: string, handler: (url: string) => void): void;
}

export const browserDeepLinks: DeepLinks = {
  subscribe(name, handler) {
    window.addEventListener('vantri-deeplink', (event) => {
      const detail = (event as CustomEvent<{ name?: unknown; url?: unknown }>).detail;
      if (detail && detail.name === name && typeof detail.url === 'string') handler(detail.url);
    });
  },
};
