// A run of text kept on one line. Android breaks a line inside a number only at a space
// (its line breaker keeps "1-800-662-4357" whole), so there is nothing to add on the phone;
// the web preview has its own twin, because browsers break after every hyphen.
export const noWrap = undefined;
