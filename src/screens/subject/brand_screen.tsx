// One brand: its description and all its goods.
import { IonSpinner } from '@ionic/react';
import { useTaoBaoBrandProvider } from '../../providers/subject_provider';
import { loadBrandGoodsPage } from '../../utils/subject';
import { PagingList } from '../../widgets/paging_list';
import { pageNumbers } from '../../widgets/use_paging';
import { goodsGrid, GoodsItemScreen } from '../widgets/goods/goods_item_screen';
import { BrandsHeader, BrandTop } from './brands_screen';
import './brands_screen.css';
import { PageBody } from '../../widgets/page_body';

export function BrandScreen({ brandID = '', name = '' }: { brandID?: string; name?: string }) {
  return (
    <PageBody className="brands-screen" data-route-name="brand">
      <BrandsHeader title={name} />
      <PagingList
        pages={{
          ...pageNumbers(),
          // the screen starts out expecting page 2 next, also when its first page is refused
          initialNextKey: 2,
          // the header says what went wrong; the list keeps what it has
          fetchPage: (page) => loadBrandGoodsPage(brandID, page),
          onFailure: () => undefined,
          refusedRefresh: 'keep',
          refusedLoadEnds: 'failed',
        }}
        layout={goodsGrid}
        className="brands-list"
        emptyText="暂无商品"
        renderItem={(g) => <GoodsItemScreen goods={g} />}
        before={<BrandHeader brandId={brandID} />}
      />
    </PageBody>
  );
}

function BrandHeader({ brandId }: { brandId: string }) {
  const brand = useTaoBaoBrandProvider(brandId);
  if (brand.isPending) {
    return (
      <div className="brand-header-state">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (brand.isError) return <div className="brand-header-state">品牌信息加载失败</div>;
  const b = brand.data;
  return (
    <div className="brand-header">
      <BrandTop brand={b} />
      <p className="brand-desc">
        {'\u3000\u3000'}
        {b.desc}
      </p>
    </div>
  );
}
