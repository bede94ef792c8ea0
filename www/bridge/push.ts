// Push messaging token and the device id.
export interface Push {
  /** The device's push token, or "" where the platform has none. */
  getToken(): Promise<string>;
  /** A stable id of this device. */
  deviceId(): string;
}

const DEVICE_KEY = 'vantri_device_id';

export const browserPush: Push = {
  async getToken() {
    // The browser build registers no push service of its own.
    return '';
  },
  deviceId() {
    let id = localStorage.getItem(DEVICE_KEY);
    if (!id) {
      id = crypto.randomUUID ? crypto.randomUUID() : String(Date.now()) + Math.random().toString(16).slice(2);
      localStorage.setItem(DEVICE_KEY, id);
    }
    return id;
  },
};
