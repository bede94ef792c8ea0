// Two pictures held as data addresses: a small train (train result rows) and
// an icon the home page keeps in its state.
export const gmbkereta =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAP0lEQVR42mNgoBAwEqvw////DBgYGBgYGBj+Y6sYmwFYNaMbwIRuADbN6AYwoRuATTO6ARQbQLEXKA5EqgQiAPHxDRGxVO1pAAAAAElFTkSuQmCC';
export const icnkami =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHklEQVR42mNkYPhfz0AEYBxVSF+FjKMKRxWOKqSvQgA1BQgR2IU9ZgAAAABJRU5ErkJggg==';
