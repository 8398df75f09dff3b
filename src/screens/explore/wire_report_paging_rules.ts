// The deal reports' paging rules over the shared pager.
import type { WireReportModel } from '../../models/wire_report_model';
import { WIRE_REPORT_PAGES } from '../../utils/wire_report';
import { pageNumbers, type PagingOptions } from '../../widgets/use_paging';

/**
 * Page numbers from 1, ending after page 59 or on an empty page. A refused
 * answer changes nothing (a first one leaves no reports, so no empty view
 * either), and a failure shows no message of its own: the header or footer
 * says "失败" and the reports stay.
 */
export function wireReportPagingRules(
  fetchPage: PagingOptions<WireReportModel, number>['fetchPage'],
): PagingOptions<WireReportModel, number> {
  return {
    ...pageNumbers(),
    nextKey: (asked) => (asked + 1 >= WIRE_REPORT_PAGES ? null : asked + 1),
    fetchPage,
    onFailure: () => undefined,
    refusedRefresh: 'ignore',
  };
}
