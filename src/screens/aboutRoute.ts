/** The About page's route, reached by a plain push. */
export const ABOUT_ROUTE = '/about';
