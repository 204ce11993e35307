// The site's three plain pages that the app links to.

const PAGES = new Map<string, { title: string; body: string[] }>(
  Object.entries({
    'privacy-policy': {
      title: '隐私条款',
      body: [
        '我们只收集提供上门服务所必需的信息：手机号码、昵称、服务地址和订单记录。',
        '您的位置信息仅用于计算技师的路程与车费，不会用于其他用途。',
        '密码以加盐散列的方式保存，我们无法查看您的密码。',
        '您可以随时在“编辑资料”中修改个人信息，或联系客服注销账户。',
      ],
    },
    'term-condition': {
      title: '服务条款',
      body: [
        '预约成功后，技师将在约定时间上门服务，请确保服务地址准确、联系电话畅通。',
        '服务开始前可随时取消订单；服务暂停期间也可取消并说明原因。',
        '往返车费按实际路程估算，随订单一并支付。',
        '服务过程中如有任何不适，请立即告知技师停止服务。',
      ],
    },
    'technician-app': {
      title: '技师端',
      body: [
        'Velnora 技师端即将在各大应用商店上线。',
        '成为按摩技师：请致电客服热线 400-820-6688 或发邮件至 support@velnora.example，我们会尽快与您联系。',
      ],
    },
    'help-support': {
      title: '帮助与支持',
      body: [
        '客服热线：400-820-6688（每日 9:00–22:00）',
        '客服邮箱：support@velnora.example',
        '常见问题：如需修改预约时间，请先取消订单后重新预约。',
      ],
    },
  }),
);

/**
 * Gives the complete HTML document for one page, or null for an unknown name, so the caller has to
 * answer that case itself. The match is exact: "help-support" finds its page, while "Help-Support"
 * or "help-support/" gives null.
 */
export function pageHtml(name: string): string | null {
  // A Map: names such as "constructor" are no pages.
  const page = PAGES.get(name);
  if (!page) return null;
  // Title and paragraphs go into the markup unescaped, so a "<" or "&" in PAGES would be read as
  // HTML. That suits constant texts; text from a request would need escaping first. The requested
  // name is not printed.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:'Noto Sans CJK SC',sans-serif;margin:0;padding:24px;line-height:1.7;color:#333;background:#fafafa}
h1{font-size:22px;color:#3c9a55}p{margin:12px 0}</style></head>
<body><h1>${page.title}</h1>${page.body.map((p) => `<p>${p}</p>`).join('')}</body></html>`;
}
