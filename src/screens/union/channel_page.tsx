// A platform's channel page, as its row of the channel table (channels.tsx)
// has it: back arrow, title and search box (or a centred title), and the
// category tabs, one goods list per category (or one list).
import { IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { GoodsQueryModel } from '../../models/goods_model';
import { useNav } from '../../utils/navigation';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { PageBody } from '../../widgets/page_body';
import { TabView } from '../../widgets/tab_view';
import { categoryTabBar, categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { TopBar } from '../widgets/top_bar';
import { channels, type Category, type Channel, type ChannelName } from './channels';
import './channel_page.css';
import { Icon } from '../../widgets/icon';

/** Closes the page; red accent unless told otherwise. */
export function BackArrow({ color }: { color?: string }) {
  const { pop } = useNav();
  return (
    <button type="button" className="channel-back" aria-label="返回" style={{ color }} onClick={() => pop()}>
      <Icon icon={arrowBack} />
    </button>
  );
}

/** The search box of a channel page; opens the search screen on the platform's tab. `color` tints border, icon and text. */
function ChannelSearchBox({ text, searchIndex, color }: { text: string; searchIndex: number; color?: string }) {
  const { push } = useNav();
  const style = color ? ({ '--channel-color': color } as CSSProperties) : undefined;
  return (
    <button type="button" className={`channel-search${color ? ' tinted' : ''}`} style={style} onClick={() => void push(`/search?index=${searchIndex}`)}>
      <Icon icon={search} />
      <span>{text}</span>
    </button>
  );
}

function Goods({ channel, category }: { channel: Channel; category?: Category }) {
  return <GoodsPaging list={channel.list ?? 'list'} query={new GoodsQueryModel({ ...channel.query(category), Page: 1 })} />;
}

function Header({ channel }: { channel: Channel }) {
  const { search: box, title, color } = channel;
  if (!box) return <TopBar title={typeof title === 'string' ? title : ''} />;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="channel-toolbar">
        <div className="channel-title-row">
          <BackArrow color={color} />
          {typeof title === 'string' ? <span className="channel-label">{title}</span> : title}
          <ChannelSearchBox text={box.text} searchIndex={box.index} color={color} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export function ChannelScreen({ channel: name }: { channel: ChannelName }) {
  const channel: Channel = channels[name];
  const { categories, firstPage, keepAlive } = channel;
  const page = (i: number) => (i === 0 && firstPage ? firstPage() : <Goods channel={channel} category={categories?.[i]} />);
  return (
    <PageBody className="channel-page" data-route-name={name}>
      <Header channel={channel} />
      <div className="channel-body">
        {categories ? (
          <TabView
            tabs={categoryTabs(categories)}
            tabBar={categoryTabBar}
            renderPage={(i) => (keepAlive ? <KeepAliveScreen>{page(i)}</KeepAliveScreen> : page(i))}
          />
        ) : (
          <Goods channel={channel} />
        )}
      </div>
    </PageBody>
  );
}
