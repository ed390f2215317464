/** Where the chosen language is remembered between runs (the page's own splash reads it too). */
export const LANGUAGE_STORAGE_KEY = 'quorvia_language';
