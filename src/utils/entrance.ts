// What a tap on a home entrance (banner, key tile) does, and the campaign-link
// calls that some entrances and pages use.
import type { EntranceModel } from '../models/entrance_model';
import { GoodsModel } from '../models/goods_model';
import { LinkModel } from '../models/link_model';
import { Api } from './api';
import { HTTP, readOperation } from './http';
import type { BannerOwner } from './feedback';
import { goBuy, openLink } from './link';
import { nav } from './navigation';

/** POSTs a campaign request; `code` 0 gives the link, anything else fails with the service's message. */
async function campaignLink(path: string, body: Record<string, string>): Promise<LinkModel> {
  const res = await HTTP.getInstance().POST(path, body);
  return readOperation(res, (data) => LinkModel.fromJson(data));
}

export const taoBaoActivityLink = (content: string) => campaignLink(Api.linkTaobaoActivity, { Source: 'TB', Content: content });
export const pddCmsLink = (channelType: string) => campaignLink(Api.linkPddCms, { ChannelType: channelType });
export const pddRpLink = (channelType: string) => campaignLink(Api.linkPddRp, { ChannelType: channelType });
export const pddResourceLink = (resourceType: string) => campaignLink(Api.linkPddResource, { ResourceType: resourceType });
export const douYinLifeLink = (dealId: string) => campaignLink(Api.linkDouyinLife, { Source: 'DY', Goods: dealId });

/** Goods modes: the platform, and whether the payload is also the goods' link. */
const goodsModes: Readonly<Record<string, { source: string; payloadIsLink: boolean }>> = {
  'Goods-TB': { source: 'TB', payloadIsLink: false },
  'Goods-JD': { source: 'JD', payloadIsLink: false },
  'Goods-DY': { source: 'DY', payloadIsLink: false },
  'Goods-PDD': { source: 'PDD', payloadIsLink: false },
  'Goods-WPH': { source: 'WPH', payloadIsLink: true },
};

const campaignModes: Readonly<Record<string, (payload: string) => Promise<LinkModel>>> = {
  'Activity-TB': taoBaoActivityLink,
  'PDD-CMS': pddCmsLink,
  'PDD-RP': pddRpLink,
  'PDD-Resource': pddResourceLink,
};

/**
 * A route payload must be a path of this app. Anything else (a web address,
 * "//host", "/\host", which a browser reads as another origin) is not opened.
 */
export function isAppPath(payload: string): boolean {
  return payload.startsWith('/') && payload[1] !== '/' && payload[1] !== '\\';
}

/**
 * Performs the entrance's mode, compared exactly (case matters). Goods modes
 * buy through `goBuy`, which reports its own failures; a campaign whose link
 * cannot be had opens nothing and says nothing; an unknown mode does nothing.
 * What `owner`'s page asked for is dropped once it has closed.
 */
export async function EnterLink(entrance: EntranceModel, owner?: BannerOwner): Promise<void> {
  const { mode, payload } = entrance;
  if (Object.hasOwn(goodsModes, mode)) {
    const { source, payloadIsLink } = goodsModes[mode];
    await goBuy(GoodsModel.enter(payload, payloadIsLink ? payload : '', source), owner);
    return;
  }
  if (Object.hasOwn(campaignModes, mode)) {
    let link: LinkModel;
    try {
      link = await campaignModes[mode](payload);
    } catch {
      return;
    }
    await openLink(link, owner);
    return;
  }
  if (mode === 'Router' && isAppPath(payload)) void nav.push(payload);
}
