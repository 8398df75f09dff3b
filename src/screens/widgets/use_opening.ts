// Which opening of its route a page is in. The page stack keeps a closed
// page mounted for its path and shows that same page when the route is
// opened again; a screen keys its content by the opening so that a new
// opening starts afresh, while coming back from a page above keeps it.
import { useIonViewWillEnter } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

export function useOpening(): number {
  const location = useLocation();
  const latest = useRef(location.key);
  useLayoutEffect(() => {
    latest.current = location.key;
  });
  // each history entry has its own key; coming back restores the entry's key
  const [opening, setOpening] = useState({ key: location.key, count: 0 });
  useIonViewWillEnter(() => {
    const key = latest.current;
    setOpening((o) => (o.key === key ? o : { key, count: o.count + 1 }));
  });
  return opening.count;
}
