// A promotion link of one goods, as the service generates it.
import { record, str, type Read } from '../utils/json';
import { modelOf, type Kept } from './model';

const linkSchema = record({
  Source: str(),
  Link: str(),
  DeepLink: str(),
  H5Link: str(),
  PageLink: str(),
  KouLing: str(),
  QrCode: str(),
});

/** What the app keeps of a link answer, by the service's key of each field; all seven keys must be texts. */
const linkKept = {
  /** platform code; it picks the hand-off rule */
  source: 'Source',
  /** the link as a web address */
  link: 'Link',
  /** what the platform app is handed */
  deepLink: 'DeepLink',
  /** the link as a web page, for the fall-backs */
  h5Link: 'H5Link',
  /** the platform's share code, last line of a share text */
  kouLing: 'KouLing',
  /** address of a QR-code image of the link */
  qrCode: 'QrCode',
} as const;

export type LinkFields = Kept<Read<typeof linkSchema>, typeof linkKept>;

export class LinkModel extends modelOf(linkSchema, linkKept, 'LinkModel') {
  /** Reads a link answer's `data`. */
  static fromJson(json: unknown): LinkModel {
    return new LinkModel(LinkModel.fieldsOf(json));
  }

  /** A link that is one URL for every use (a deal report's address). */
  static ofUrl(source: string, url: string): LinkModel {
    return new LinkModel({ source, link: url, deepLink: url, h5Link: url, kouLing: '', qrCode: '' });
  }
}
