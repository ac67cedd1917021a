export const NUMERAL_FONT: string | undefined = 'sans-serif-black';
