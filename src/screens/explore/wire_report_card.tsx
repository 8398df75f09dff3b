// One deal report: platform, type and time; its lines beside its picture;
// saving the picture and copying the report.
import { platformIcon, platformName } from '../../models/goods_model';
import { COUPON_URL, ITEM_ID, wireReportTypeLabel, type WireReportItem, type WireReportModel } from '../../models/wire_report_model';
import { formatDateTime } from '../../utils/date_time';
import type { BannerOwner } from '../../utils/feedback';
import { buyReportGoods, copyWireReport, openReportCoupon } from '../../utils/wire_report';
import { BusyButton } from '../../widgets/busy_button';
import { IMAGE_FAILED, NetImage } from '../../widgets/net_image';

export interface WireReportCardProps {
  report: WireReportModel;
  /**
   * Goes to the buy, coupon and copy helpers. Viewing and saving the picture are left to the
   * parent, which receives `report.image` through the two callbacks.
   */
  owner: BannerOwner;
  /** the picture was tapped */
  onView: (url: string) => void;
  /** "保存素材" was tapped */
  onSave: (url: string) => void;
}

/**
 * Chooses by `item.mode` how one entry is drawn. A list holding a text, an `ITEM_ID` and a
 * `COUPON_URL` entry becomes a paragraph, a 马上抢 button and a 领券 button, in that order. The buttons
 * don't show `item.content`; they pass the whole report along with the item to their helper.
 */
function Line({ report, item, owner }: { report: WireReportModel; item: WireReportItem; owner: BannerOwner }) {
  if (item.mode === ITEM_ID) {
    // The arrow returns the result of `buyReportGoods`, so `BusyButton` receives it; with braces
    // and no return it would get undefined.
    return (
      <BusyButton className="wire-report-line-button" onTap={() => buyReportGoods(report, item, owner)}>
        马上抢&gt;
      </BusyButton>
    );
  }
  if (item.mode === COUPON_URL) {
    return (
      <button type="button" className="wire-report-line-button" onClick={() => void openReportCoupon(report, item, owner)}>
        领券&gt;
      </button>
    );
  }
  // Any other mode lands here, so an entry of an unfamiliar kind still shows its content instead
  // of vanishing.
  return <p className="wire-report-line-text">{item.content}</p>;
}

export function WireReportCard({ report, owner, onView, onSave }: WireReportCardProps) {
  // Without an icon the whole image is left out, and the platform's name with it, since that
  // appears only as the alt text.
  const icon = platformIcon(report.source);
  return (
    <article className="wire-report-card">
      <header className="wire-report-head">
        {icon && <img className="wire-report-platform" src={icon} alt={platformName(report.source)} />}
        <span className="wire-report-type">{wireReportTypeLabel(report.cateId)}</span>
        <time className="wire-report-time">{formatDateTime(report.startTime)}</time>
      </header>
      <div className="wire-report-body">
        <div className="wire-report-lines">
          {report.list.map((item, i) => (
            <Line key={i} report={report} item={item} owner={owner} />
          ))}
        </div>
        <button type="button" className="wire-report-image" aria-label="查看图片" onClick={() => onView(report.image)}>
          <NetImage src={report.image} fit="cover" failedText={IMAGE_FAILED} />
        </button>
      </div>
      <footer className="wire-report-actions">
        <button type="button" onClick={() => onSave(report.image)}>
          保存素材
        </button>
        <BusyButton onTap={() => copyWireReport(report, owner)}>复制文案</BusyButton>
      </footer>
    </article>
  );
}
