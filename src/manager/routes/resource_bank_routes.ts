import { route } from './route_row';

/** The resource library and its search. */
export const resourceBankRoutes = [
  route('/ResourceBankPage', '资料库', 'map', () =>
    import('../../page/resource_bank/page/resource_bank_page').then((m) => m.ResourceBankPage),
  ),
  route('/ResourceBankSearchPage', '资料库-搜索', 'map', () =>
    import('../../page/resource_bank_search/page/resource_bank_search_page').then(
      (m) => m.ResourceBankSearchPage,
    ),
  ),
];
