// On the phone each face is a family of its own and the text names no weight: a weight beside a
// custom family can make Android draw the system font instead.
export function declareFontWeights(): void {}
