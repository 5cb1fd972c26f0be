import { route } from './route_row';

/** The college guide: colleges of a major, the search, a college and a major at a college. */
export const collegeRoutes = [
  route('/TestBCollegeListPage', 'TestB院校列表', 'map', () =>
    import('../../page/testb/college_list/page/testb_college_list_page').then(
      (m) => m.TestBCollegeListPage,
    ),
  ),
  route('/TestbCollegeSearchPage', 'TestB院校搜索', 'map', () =>
    import('../../page/testb/college_list/page/testb_college_search_page').then(
      (m) => m.TestbCollegeSearchPage,
    ),
  ),
];
