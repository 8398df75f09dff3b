// The maker's web pages: legal texts, help centre, feedback and filing lookup.
import type { RouteModule } from '../context';

interface MakerPage {
  title: string;
  paragraphs: string[];
}

/**
 * The key is the page's file name without `.html`. The route below takes lower-case letters alone,
 * so a key with a digit, hyphen or capital could not be reached.
 */
const pages: Record<string, MakerPage> = {
  agreement: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用栗鹿。本协议是您与栗鹿之间就使用本应用所订立的协议。',
      '一、您通过手机号和短信验证码登录后即可使用本应用的全部功能，请妥善保管您的手机和验证码。',
      '二、本应用展示的商品由各购物平台提供，商品的价格、优惠券和售后以平台页面为准。',
      '三、补贴在订单结算后计入您的余额，您可将余额提现至已绑定的支付宝账户。',
      '四、如您违反本协议或法律法规，我们有权暂停或终止向您提供服务。',
    ],
  },
  privacy: {
    title: '隐私政策',
    paragraphs: [
      '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的个人信息。',
      '一、我们收集的信息：手机号（用于登录）、订单信息（用于计算补贴）、支付宝账户和姓名（用于提现）。',
      '二、在您使用本地生活功能时，我们会在您同意后获取您的位置，用于展示附近的优惠。',
      '三、我们不会向第三方出售您的个人信息；与第三方共享的情形见《第三方信息共享清单》。',
      '四、您可以在“关于我们”中申请注销账户，注销后我们将删除或匿名化处理您的个人信息。',
    ],
  },
  information: {
    title: '个人信息收集清单',
    paragraphs: ['手机号：登录与账户安全。', '订单信息：补贴计算与展示。', '支付宝账户、真实姓名：余额提现。', '位置信息：附近的本地生活优惠（仅在您同意后）。'],
  },
  permission: {
    title: '权限及使用场景',
    paragraphs: ['位置权限：查看附近的本地生活优惠。', '相册权限：保存商品图片。', '剪贴板：识别您复制的商品链接或口令。'],
  },
  sdk: {
    title: '第三方信息共享清单',
    paragraphs: ['购物平台：为生成推广链接共享商品编号，不共享您的手机号。', '支付宝：为完成提现共享收款账户和姓名。'],
  },
  cancel: {
    title: '账户注销须知',
    paragraphs: [
      '一、注销前请先提现账户内的全部余额，注销后余额和未结算的补贴将无法找回。',
      '二、注销后您的账户信息将被删除，该手机号可重新注册为新账户。',
      '三、注销申请提交后立即生效，无法撤回。',
    ],
  },
  faq: {
    title: '帮助中心',
    paragraphs: ['问：补贴什么时候到账？答：订单确认收货并结算后计入余额。', '问：如何提现？答：在“我的”页面点击提现，绑定支付宝后即可申请。'],
  },
  feedback: {
    title: '意见反馈',
    paragraphs: ['感谢您的反馈。请通过客服微信联系我们，我们会尽快处理。'],
  },
  filing: {
    title: '备案查询',
    paragraphs: ['本应用已依法备案，备案号见“关于我们”页面。'],
  },
};

/**
 * Title and paragraphs go into the markup as they stand, which suits the constant texts above. A
 * `<` or `&` in them would be read as markup, and text from a request would have to be escaped
 * first.
 */
function html(page: MakerPage): string {
  // Each paragraph becomes its own `<p>`, so a line break inside a text would show as a mere
  // space.
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${page.title}</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;font-size:15px;line-height:1.6;color:#222}h1{font-size:18px}</style>
</head><body><h1>${page.title}</h1>
${body}
</body></html>`;
}

export const aboutRoutes: RouteModule = (app) => {
  // The parameter holds the whole file name: `/about/faq.html` gives `faq.html`, and cutting the
  // ending leaves the key `faq`.
  app.get('/about/:page{[a-z]+\\.html}', (c) => {
    const page = pages[c.req.param('page').replace(/\.html$/, '')];
    return page ? c.html(html(page)) : c.text('not found', 404);
  });
};
