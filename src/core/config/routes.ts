/** The about page's route: the template's own, offered on every other page and in the drawer. */
export const ABOUT_ROUTE = '/about';
