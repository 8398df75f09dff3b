// Taobao brand sales by home category, each brand with a strip of its goods.
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { GoodsQueryModel } from '../../models/goods_model';
import type { BrandModel } from '../../models/subject_model';
import { DTKCate } from '../../providers/all_provider';
import { loadBrandsPage } from '../../utils/subject';
import { failureText } from '../../utils/exception';
import { showErrToast } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { PagingList } from '../../widgets/paging_list';
import { TabView } from '../../widgets/tab_view';
import { pageNumbers } from '../../widgets/use_paging';
import { categoryTabBar, categoryTabs } from '../home/category_tab_bar';
import { BackArrow } from '../union/channel_page';
import { GoodsImage } from '../widgets/goods/goods_item_screen';
import { BrandGoodsTile } from './brand_goods_tile';
import { IonButtons } from '../../ionic/parts';
import './brands_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

const tabs = categoryTabs(DTKCate);

/** The top bar of the brand pages: back arrow and title. */
export function BrandsHeader({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="brands-toolbar">
        <IonButtons slot="start">
          <BackArrow />
        </IonButtons>
        <IonTitle className="brands-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

export function BrandsScreen() {
  return (
    <PageBody className="brands-screen" data-route-name="brands">
      <BrandsHeader title="品牌特卖" />
      <div className="brands-body">
        <TabView tabs={tabs} tabBar={categoryTabBar} renderPage={(i) => <BrandsPaging cate={DTKCate[i].id} />} />
      </div>
    </PageBody>
  );
}

/** The brands of one category, page by page. */
export function BrandsPaging({ cate }: { cate: string }) {
  const [query] = useState(() => new GoodsQueryModel({ Source: '', Mode: '', Cate: cate, Keyword: '', Page: 1, Size: 20 }));
  return (
    <PagingList
      pages={{
        ...pageNumbers(),
        fetchPage: (page) => loadBrandsPage(query, page),
        onFailure: (e) => showErrToast(failureText(e)),
        // as the goods lists: the toast tells of the failure, the header and footer end normally
        failureEnds: 'finished',
      }}
      layout="list"
      className="brands-list"
      // the goods lists' empty view, text and all
      emptyText="暂无商品"
      renderItem={(b) => <BrandCard brand={b} />}
    />
  );
}

/** The brand's logo, name and feature in a row, with `children` at its end. */
export function BrandTop({ brand, children }: { brand: BrandModel; children?: ReactNode }) {
  return (
    <div className="brand-card-top">
      <span className="brand-logo">
        <GoodsImage src={brand.logo} />
      </span>
      <div className="brand-card-names">
        <span className="brand-name">{brand.name}</span>
        <span className="brand-feature">{brand.feature}</span>
      </div>
      {children}
    </div>
  );
}

function BrandCard({ brand }: { brand: BrandModel }) {
  const { push } = useNav();
  const open = () =>
    void push(`/subject/brand?brandID=${encodeURIComponent(brand.brandId)}&name=${encodeURIComponent(brand.name)}`);
  return (
    <div className="brand-card">
      <BrandTop brand={brand}>
        <button type="button" className="brand-card-more" onClick={open}>
          更多
          <Icon icon={chevronForward} />
        </button>
      </BrandTop>
      <div className="brand-card-strip">
        {brand.goodsList.map((g, i) => (
          <BrandGoodsTile key={i} goods={g} className="brand-card-goods" />
        ))}
      </div>
    </div>
  );
}
