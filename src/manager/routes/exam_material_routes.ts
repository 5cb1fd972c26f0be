import { route } from './route_row';

/** Past papers and the exam-material promotion. */
export const examMaterialRoutes = [
  route('/RealExamListPage', '历年真题', 'map', () =>
    import('../../page/real_exam_list/page/real_exam_list_page').then((m) => m.RealExamListPage),
  ),
  route('/ExamResourcePage', '备考资料', 'ignored', () =>
    import('../../page/exam_resource/page/exam_resource_page').then((m) => m.ExamResourcePage),
  ),
];
