// The pull-down header of a page that shows the member record (the member
// centre, the wallet): pulling reloads the record, the page keeps showing
// the old one until the new one is there.
import { useState } from 'react';
import { MemberProvider, reloadMember } from '../../providers/member_provider';
import { RefreshHeader } from '../../widgets/refresh_header';

export function MemberRefreshHeader() {
  const [lastRefresh, setLastRefresh] = useState<Date | null>(null);
  const refresh = async () => {
    await reloadMember();
    setLastRefresh(new Date());
    return MemberProvider.read().status === 'loaded' ? ('finished' as const) : ('failed' as const);
  };
  return <RefreshHeader onRefresh={refresh} lastRefresh={lastRefresh} />;
}
