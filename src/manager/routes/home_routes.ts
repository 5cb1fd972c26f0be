/*
 * Holds the home page's route row; the page receives no arguments.
 */
import { route } from './route_row';

export const homeRoutes = [
  route('/HomePage', '首页', 'none', () =>
    import('../../page/home/page/home_page').then((m) => m.HomePage),
  ),
];
