// Taobao brands of the brand lists. Each brand sells the Taobao goods of its
// kind from the catalogue, so its goods open like any other goods.
import { cateKinds, cateTables, type Kind } from './categories';
import { Rand } from './random';

export interface Brand {
  id: string;
  name: string;
  feature: string;
  desc: string;
  kind: Kind;
  /** the home category it is listed under */
  cate: string;
  sales: number;
  discountAmount: string;
  discount: string;
  fans: number;
  hue: number;
  /** goods shown on its card in the brand lists; 0 leaves `GoodsList` out */
  stripSize: number;
  /** at most this many goods on the brand page (fewer when its kind has fewer) */
  goodsCount: number;
  /** where its goods start among the Taobao goods of its kind */
  goodsOffset: number;
}

const names: Record<string, string[]> = {
  '1': ['初晴', '木槿衣橱', '南风小筑', '橘生'],
  '9': ['山野男装', '松果先生', '北辰', '青衫'],
  '2': ['小熊宝贝', '暖阳母婴', '云朵童年', '禾苗'],
  '10': ['柔棉', '拾光内衣', '轻语', '素锦'],
  '3': ['花间集', '白鹭美妆', '知否', '露华'],
  '4': ['一禾家居', '森屿', '栗子铺', '净居'],
  '5': ['步履', '行者鞋履', '踏青', '轻跃'],
  '6': ['稻香村坊', '鹿鸣食品', '味道工坊', '山珍集'],
  '7': ['书香阁', '驰行车品', '墨韵', '乐途'],
  '8': ['星河数码', '极光电器', '声浪', '智居'],
  '11': ['行囊', '朝暮箱包', '远方', '提手'],
  '12': ['璞玉', '流光配饰', '银杏', '晨星'],
  '13': ['野径户外', '攀峰', '林间', '逐风'],
  '14': ['棉麻家纺', '梦栖', '织锦', '安眠'],
};

const features = ['品牌直降 限时特卖', '官方授权 正品保障', '大牌好价 低至5折', '爆款返场 好评如潮', '新品首发 专享补贴'];

/** Brand ids start at 101, in home-category order. */
function build(): Brand[] {
  const brands: Brand[] = [];
  let id = 101;
  for (const cate of Object.keys(cateTables.dtk)) {
    const kinds = cateKinds('dtk', cate);
    if (!kinds) continue; // the featured tab lists every brand
    names[cate].forEach((name, i) => {
      const rand = new Rand(`brand/${cate}/${i}`);
      const kind = kinds[i % kinds.length];
      brands.push({
        id: String(id++),
        name,
        feature: rand.pick(features),
        desc: `${name}专注${rand.pick(['品质', '设计', '口碑', '性价比'])}多年，本期品牌特卖精选店铺热销好物，领券下单再享补贴，数量有限，先到先得。`,
        kind,
        cate,
        sales: rand.int(1000, 500000),
        discountAmount: String(rand.int(5, 80)),
        discount: `${rand.int(3, 8)}.${rand.int(0, 9)}`,
        fans: rand.int(500, 2000000),
        hue: rand.int(0, 359),
        // the last brand of each category comes without goods on its card
        stripSize: i === 3 ? 0 : 3 + (i % 2),
        goodsCount: 30 + rand.int(0, 40),
        goodsOffset: i * 5,
      });
    });
  }
  return brands;
}

export const brands: readonly Brand[] = build();

export function brandsOf(cate: string): Brand[] | undefined {
  const kinds = cateKinds('dtk', cate);
  if (kinds === undefined) return undefined;
  return kinds === null ? [...brands] : brands.filter((b) => b.cate === cate);
}

export function findBrand(id: string): Brand | undefined {
  return brands.find((b) => b.id === id);
}
