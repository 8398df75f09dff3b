// A flat top bar with a centred title, a back arrow (or a cross) that pops the
// page, and an optional button at the right.
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNav } from '../../utils/navigation';
import { IonButtons } from '../../ionic/parts';
import './top_bar.css';
import { Icon } from '../../widgets/icon';

export interface TopBarProps {
  title?: string;
  /** `arrow` (default) or `close`: both pop the page */
  back?: 'arrow' | 'close';
  /** `light`: white bar, black title and arrow; `accent`: white bar, red accent title and arrow; `red`: red bar, white title and icons */
  tone?: 'light' | 'accent' | 'red';
  /** the button at the right */
  end?: ReactNode;
  /** the back arrow's colour when it is not the bar's own (a grey or red arrow on a white bar) */
  backColor?: string;
  /** the title's colour and weight when they are not the bar's own */
  titleStyle?: CSSProperties;
}

export function TopBar({ title, back = 'arrow', tone = 'light', end, backColor, titleStyle }: TopBarProps) {
  const nav = useNav();
  return (
    <IonHeader className={`top-bar top-bar-${tone} ion-no-border`}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label={back === 'close' ? '关闭' : '返回'}
            style={backColor ? ({ '--ion-toolbar-color': backColor } as CSSProperties) : undefined}
            onClick={() => nav.pop()}
          >
            <Icon slot="icon-only" icon={back === 'close' ? close : arrowBack} />
          </IonButton>
        </IonButtons>
        {title && (
          <IonTitle className="top-bar-title" style={titleStyle}>
            {title}
          </IonTitle>
        )}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
