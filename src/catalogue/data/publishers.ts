/**
 * Holds each publisher's name once, so records sharing it cannot differ in spelling.
 */
export const HOLLOWMERE = 'Hollowmere Wargames';
export const TALLOWGATE = 'Tallowgate Press';
export const GREYFIELD = 'Greyfield Battle Studio';
