/** Where the app built with `cards` dashboard cards is served, under the app's own build. */
export const cardsBase = (cards: number) => `/cards${cards}/`;
