// Browsers have all of Intl that our messages use: nothing to add in the web preview.
export {};
