// The real-time deal reports: one tab per report type, each a paged list of
// report cards. Nothing here stays alive off screen: a type shown again
// loads afresh from its first page.
import { useState } from 'react';
import { wireReportTypes } from '../../models/wire_report_model';
import { showInfoSnackBar, usePageAlive } from '../../utils/feedback';
import { SAVING, SaveImage } from '../../utils/images';
import { fetchWireReportPage } from '../../utils/wire_report';
import { redAccent } from '../../widgets/decoration';
import { GalleryDialog } from '../../widgets/gallery_dialog';
import { ImageViewer } from '../../widgets/image_viewer';
import { PagingList } from '../../widgets/paging_list';
import { TabView, type TabBarOptions } from '../../widgets/tab_view';

import { WireReportCard } from './wire_report_card';
import { wireReportPagingRules } from './wire_report_paging_rules';
import './wire_report_screen.css';

const tabs = wireReportTypes.map((t) => ({ key: t.key, label: t.label }));

const typeBar: TabBarOptions = {
  scrollable: true,
  labelStyle: { color: redAccent, fontSize: 15, fontWeight: 700 },
  unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 15 },
  indicatorColor: redAccent,
};

export function WireReportScreen() {
  return (
    <div className="wire-report-screen" data-screen="wire_report">
      <TabView
        tabs={tabs}
        tabBar={typeBar}
        keepNeighbours={false}
        renderPage={(i) => <WireReportPaging type={wireReportTypes[i].key} />}
      />
    </div>
  );
}

/** The reports of one type, page by page; the picture viewer and the save question are the list's. */
export function WireReportPaging({ type }: { type: string }) {
  const alive = usePageAlive();
  const [viewing, setViewing] = useState<string | null>(null);
  const [saving, setSaving] = useState<string | null>(null);

  const save = (url: string) => {
    showInfoSnackBar(SAVING, alive);
    void SaveImage(url, alive);
  };

  return (
    <>
      <PagingList
        pages={wireReportPagingRules((page) => fetchWireReportPage(type, page))}
        layout="list"
        className="wire-report-list"
        emptyText="没有相关内容"
        renderItem={(report) => (
          <WireReportCard report={report} owner={alive} onView={setViewing} onSave={setSaving} />
        )}
      />
      <ImageViewer src={viewing} minZoom={0.9} maxZoom={3} onClose={() => setViewing(null)} />
      <GalleryDialog
        isOpen={saving !== null}
        onAllow={() => saving !== null && save(saving)}
        onDidDismiss={() => setSaving(null)}
      />
    </>
  );
}
