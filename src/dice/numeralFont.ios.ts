// iOS has no such face and refuses unknown names: the bold system font stands in.
export const NUMERAL_FONT: string | undefined = undefined;
