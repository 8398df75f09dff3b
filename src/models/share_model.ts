// What the share screen shows: a goods and its promotion link, loaded together.
import type { GoodsModel } from './goods_model';
import type { LinkModel } from './link_model';

export class ShareModel {
  readonly goods: GoodsModel;
  readonly link: LinkModel;

  constructor(goods: GoodsModel, link: LinkModel) {
    this.goods = goods;
    this.link = link;
    Object.freeze(this);
  }
}
