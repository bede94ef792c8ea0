// Bridge fakes the browser files install before the app starts.

// The bridge's clipboard, share sheet and scanner record what they get;
// the share sheet measures the receipt block `receipt` (or `window.__receipt`);
// `shareImageTo` records the app it was handed to (`target`) in place of the subject;
// `window.__scan` sets the scanner's answer ({ text }, { cancel: true } or
// { fail: 'why' }); the plain alert box records its texts.
export const bridgeFakes = (receipt: string) => `
  window.__copied = [];
  window.__shared = [];
  window.__plainAlerts = [];
  window.__scanOptions = [];
  window.alert = (text) => window.__plainAlerts.push(String(text));
  window.__measureShare = (png, what) => {
    const block = document.querySelector(window.__receipt || '${receipt}');
    const visible = (b) => b.checkVisibility({ visibilityProperty: true });
    const copies = [...document.querySelectorAll('.copy-badge')].filter(visible);
    const blockCopies = [...block.querySelectorAll('.copy-badge')].filter(visible);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        window.__shared.push({ ...what, prefix: png.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight,
          blockWidth: Math.round(block.getBoundingClientRect().width * devicePixelRatio), blockHeight: Math.round(block.getBoundingClientRect().height * devicePixelRatio),
          copiesVisible: copies.length, blockCopiesVisible: blockCopies.length });
        if (window.__shareFails) resolve(Promise.reject(new Error('dibatalkan'))); else resolve();
      };
      img.src = png;
    });
  };
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    clipboard: { copy(text) { window.__copied.push(text); return Promise.resolve(); } },
    share: {
      shareImage(png, subject) {
        return window.__measureShare(png, { subject });
      },
      shareImageTo(png, target) {
        return window.__measureShare(png, { target });
      },
    },
    barcode: {
      scan(options) {
        window.__scanOptions.push(options);
        const answer = window.__scan || { cancel: true };
        if (answer.fail) return Promise.reject(new Error(answer.fail));
        return Promise.resolve(answer.cancel ? { text: '', cancelled: true } : { text: answer.text, cancelled: false });
      },
    },
  });
`;

// The download links the app clicks (`window.__links`: name and address) and
// the addresses it opens in a new window (`window.__opened`) are recorded.
export const RECORD_DOWNLOADS = `
  window.__links = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__links.push({ name: this.download, href: this.href });
    return click.call(this);
  };
  window.__opened = [];
  const open = window.open;
  window.open = function (url, ...rest) {
    window.__opened.push(String(url));
    return open.call(window, url, ...rest);
  };
`;
