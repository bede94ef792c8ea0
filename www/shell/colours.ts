// The theme colours the app sets. Their custom properties are derived once,
// when the app is built (tools/theme-colours.ts), and shipped in the start
// page's style sheet; nothing derives a palette at run time.
export const APP_COLORS = { primary: '#155dab', red: '#ff3b30', white: '#ffffff', black: '#000000' };
