import { WebPage } from '../../../widgets/web_view';

/** A platform's goods or promotion page, opened when no platform app takes the link. */
export function GoodsWebScreen({ url = '', title = '' }: { url?: string; title?: string }) {
  return <WebPage url={url} title={title} kind="goods" />;
}
