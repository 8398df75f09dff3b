// The current member and the feedback page's address.
import { authenticate } from '../auth';
import type { RouteModule } from '../context';
import { originOf } from '../context';
import { fail, ok } from '../envelope';
import { memberJson } from '../member_repo';

export const memberRoutes: RouteModule = (api, ctx) => {
  api.get('/member/current', (c) => {
    const who = authenticate(c, ctx);
    // A Response here is a finished refusal, passed on unchanged.
    if (who instanceof Response) return who;
    const member = memberJson(ctx.db, who.memberId);
    // A valid token may belong to a member that memberJson can't find; that is a 401 too.
    return member ? ok(member) : fail('账号不存在', 401);
  });

  // No authenticate call, so guests get the address too.
  api.get('/member/feedback', (c) => ok(`${originOf(c, ctx)}/about/feedback.html`));
};
