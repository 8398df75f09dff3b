import { placeholder } from '../placeholder';

export const WireReportScreen = placeholder('wire_report');
