// All home categories at a glance; a choice only closes the screen.
import { IonContent } from '@ionic/react';
import { DTKCate } from '../../providers/all_provider';
import { useNav } from '../../utils/navigation';
import { TopBar } from '../widgets/top_bar';
import './cate_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Each cell runs the same `nav.pop()` without an argument, so the screen below isn't told which
 * category was tapped. `c.name` is both label and React key, so names in `DTKCate` have to be
 * unique.
 */
export function CateScreen() {
  const nav = useNav();
  return (
    <PageBody className="cate-screen" data-route-name="cate">
      <TopBar title="选择平台" tone="accent" />
      <IonContent className="cate-screen-content">
        <div className="cate-grid">
          {DTKCate.map((c) => (
            <button key={c.name} type="button" className="cate-cell" onClick={() => nav.pop()}>
              {c.name}
            </button>
          ))}
        </div>
      </IonContent>
    </PageBody>
  );
}
