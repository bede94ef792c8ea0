// The clipboard.
export interface Clipboard {
  copy(text: string): Promise<void>;
}

export const browserClipboard: Clipboard = {
  copy: (text) => navigator.clipboard.writeText(text),
};
