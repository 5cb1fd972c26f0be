import { route } from './route_row';

/** The chart demos of the debug menu; they read no arguments. */
export const chartRoutes = [
  route('/ChartLinePage', '折线图', 'none', () =>
    import('../../page/charts/chart_line_page').then((m) => m.ChartLinePage),
  ),
  route('/ChartPiePage', '饼状图', 'none', () =>
    import('../../page/charts/chart_pie_page').then((m) => m.ChartPiePage),
  ),
  route('/ChartRadarPage', '雷达图', 'none', () =>
    import('../../page/charts/chart_radar_page').then((m) => m.ChartRadarPage),
  ),
];
