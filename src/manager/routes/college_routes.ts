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
  route('/TestBCollegeDetailPage', 'TestB院校详情', 'map', () =>
    import('../../page/testb/college_detail/page/testb_college_detail_page').then(
      (m) => m.TestBCollegeDetailPage,
    ),
  ),
  route('/TestBMajorDetailPage', 'TestB专业详情', 'map', () =>
    import('../../page/testb/major_detail/page/testb_major_detail_page').then(
      (m) => m.TestBMajorDetailPage,
    ),
  ),
];
