/*
 * Serves four fixed agreement texts as small standalone HTML pages. Mounting walks the table once
 * and registers one GET route per entry, with the entry's key as the number in the path; each
 * request then renders its entry through the template.
 */
import type { Hono } from 'hono';

// Stand-ins for the agreement site the login page links to; the real texts live on that site.
const pages: Record<string, { title: string; body: string[] }> = {
  '1': {
    title: '服务协议',
    body: [
      '欢迎使用沃岚社。本页是演示环境中的服务协议占位文本，正式协议由运营方在协议站点发布。',
      '使用本应用即表示您同意遵守社区规范：尊重他人，不发布违法、骚扰或侵权内容。',
      '账户仅限本人使用，请妥善保管登录信息。',
    ],
  },
  '2': {
    title: '隐私权政策',
    body: [
      '本页是演示环境中的隐私政策占位文本，正式政策由运营方在协议站点发布。',
      '我们只在提供服务所需的范围内收集信息，例如手机号用于登录，位置用于同城推荐。',
      '您可以在设置中管理权限，或申请注销账户。',
    ],
  },
  '3': {
    title: '聚会功能使用须知',
    body: [
      '本页是演示环境中的聚会须知占位文本，正式条款由运营方在协议站点发布。',
      '发起人对聚会信息的真实性负责，并自行组织线下聚会；平台只发布和展示聚会信息。',
      '参加人请按时到场，放鸽子、迟到等失信行为将受到平台处理。',
    ],
  },
  '4': {
    title: '沃岚社用户提现协议',
    body: [
      '本页是演示环境中的提现协议占位文本，正式协议由运营方在协议站点发布。',
      '礼券按13礼券折合1元结算，结算金额须满300元且为10的倍数，不超过可结算礼券。',
      '结算须扣除6%手续费，提交后由平台审核，审核通过后到账。',
    ],
  },
};

/**
 * Title and paragraphs go into the markup as raw HTML, so a literal `<` or `&` in a text of the
 * table has to be written as an entity.
 */
function pageHtml({ title, body }: { title: string; body: string[] }): string {
  const paragraphs = body.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.7;color:#222}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs}
</body>
</html>`;
}

/** "/treaty/1.html" (service agreement), "/treaty/2.html" (privacy policy), "/treaty/3.html" (gathering terms), "/treaty/4.html" (settlement agreement). */
export function mountAgreementPages(app: Hono): void {
  // The table's keys decide the routes: adding an entry '5' is enough to serve /treaty/5.html.
  for (const [number, page] of Object.entries(pages)) {
    app.get(`/treaty/${number}.html`, (c) => c.html(pageHtml(page)));
  }
}
