// The home tab's title row: tutorial, search box, link parsing.
import { bookOutline, linkOutline, search } from 'ionicons/icons';
import { useNav } from '../../utils/navigation';
import './navbar.css';
import { Icon } from '../../widgets/icon';

/**
 * A stateless title row that turns each tap into a push of a fixed route. The search box is a
 * button and not a field, so nothing is typed here. `void` drops what `push` returns, because no
 * tap waits for the navigation.
 */
export function Navbar() {
  const { push } = useNav();
  return (
    <div className="home-navbar">
      <button type="button" className="home-navbar-button" onClick={() => void push('/about/help')}>
        <Icon icon={bookOutline} />
        <span>新手教程</span>
      </button>
      <button type="button" className="home-navbar-search" onClick={() => void push('/search')}>
        <Icon icon={search} />
        <span>搜索商品名称或粘贴宝贝标题</span>
      </button>
      <button type="button" className="home-navbar-button" onClick={() => void push('/home/parse')}>
        <Icon icon={linkOutline} />
        <span>一键查券</span>
      </button>
    </div>
  );
}
