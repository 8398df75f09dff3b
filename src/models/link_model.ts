// A promotion link of one goods, as the service generates it.
import { readRecord, record, str } from '../utils/json';

const linkSchema = record({
  Source: str(),
  Link: str(),
  DeepLink: str(),
  H5Link: str(),
  PageLink: str(),
  KouLing: str(),
  QrCode: str(),
});

export interface LinkFields {
  /** platform code; it picks the hand-off rule */
  source: string;
  /** the link as a web address */
  link: string;
  /** what the platform app is handed */
  deepLink: string;
  /** the link as a web page, for the fall-backs */
  h5Link: string;
  /** the platform's share code, last line of a share text */
  kouLing: string;
  /** address of a QR-code image of the link */
  qrCode: string;
}

export class LinkModel implements LinkFields {
  readonly source: string;
  readonly link: string;
  readonly deepLink: string;
  readonly h5Link: string;
  readonly kouLing: string;
  readonly qrCode: string;

  constructor(fields: LinkFields) {
    this.source = fields.source;
    this.link = fields.link;
    this.deepLink = fields.deepLink;
    this.h5Link = fields.h5Link;
    this.kouLing = fields.kouLing;
    this.qrCode = fields.qrCode;
    Object.freeze(this);
  }

  /** Reads a link answer's `data`; all seven keys must be texts. */
  static fromJson(json: unknown): LinkModel {
    const l = readRecord(linkSchema, json, 'LinkModel');
    return new LinkModel({
      source: l.Source,
      link: l.Link,
      deepLink: l.DeepLink,
      h5Link: l.H5Link,
      kouLing: l.KouLing,
      qrCode: l.QrCode,
    });
  }

  /** A link that is one URL for every use (a deal report's address). */
  static ofUrl(source: string, url: string): LinkModel {
    return new LinkModel({ source, link: url, deepLink: url, h5Link: url, kouLing: '', qrCode: '' });
  }
}
