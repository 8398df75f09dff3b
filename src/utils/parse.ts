// Recognising a pasted link or share code: the service finds the goods it names.
import { GoodsModel } from '../models/goods_model';
import { Api } from './api';
import { HTTP, readOperation } from './http';

/**
 * The goods named by `content`. Only an answer with status 200 and `code` 0
 * counts; any other fails with `CustomException` carrying the service's message.
 */
export async function parseContent(content: string): Promise<GoodsModel> {
  const res = await HTTP.getInstance().POST(Api.goodsClipboard, { Content: content });
  return readOperation(res, (data) => GoodsModel.fromJson(data), { requireStatus200: true });
}
