// Browsers take a list: the heavy Android face where it exists, else any sans-serif.
export const NUMERAL_FONT: string | undefined = '"sans-serif-black", sans-serif';
