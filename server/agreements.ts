/** The operator's two agreement pages, as whole HTML documents. */

const page = (title: string, body: string): string => `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; margin: 0; padding: 16px 18px 40px; color: #333; line-height: 1.75; font-size: 15px; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  .date { text-align: center; color: #999; font-size: 13px; margin-bottom: 18px; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #4D76F5; }
  p { margin: 6px 0; text-indent: 2em; }
  ul { padding-left: 2.2em; margin: 6px 0; }
</style>
</head>
<body>
<h1>${title}</h1>
<div class="date">更新日期：2026年1月1日　生效日期：2026年1月1日</div>
${body}
</body>
</html>
`;

/**
 * Put together once when the module loads, so each request gets the same string. The title goes
 * into both the title element and the heading, and the static tests look for it there. The body is
 * inserted as it stands, without escaping, so it has to be valid HTML.
 */
export const SERVICE_AGREEMENT = page(
  '服务协议',
  `<p>欢迎使用护理端（以下简称“本应用”）。本应用由平台运营方（以下简称“我们”）向养老机构及其工作人员提供，用于护理任务打卡、请假申请、入院评估、日常评估、生命体征测量等日常护理工作。请您在使用前仔细阅读本协议。您勾选同意并登录，即表示您已阅读并同意本协议的全部内容。</p>
<h2>一、账号的取得与使用</h2>
<p>本应用的账号由您所在的养老机构统一开通，仅限机构在职工作人员本人使用。您应妥善保管账号和密码，不得转借、出租或以其他方式提供给他人使用。因您保管不善造成的损失，由您自行承担。</p>
<p>如发现账号被他人冒用，请立即修改密码并通知机构负责人。</p>
<h2>二、使用规范</h2>
<ul>
<li>如实记录护理工作内容，不得虚假打卡或代他人打卡；</li>
<li>不得利用本应用上传、传播违法违规或与工作无关的内容；</li>
<li>对在工作中知悉的老人及其家属的个人信息、健康信息负有保密义务；</li>
<li>不得以任何方式干扰本应用的正常运行。</li>
</ul>
<h2>三、服务的变更与中断</h2>
<p>我们会尽力保障服务稳定运行。因系统维护、升级或不可抗力导致服务暂停的，我们将尽可能提前通知。</p>
<h2>四、账号注销</h2>
<p>工作人员的账号由机构管理。如需注销账号，请联系所在机构负责人办理。</p>
<h2>五、协议的修改</h2>
<p>我们可能根据业务调整修改本协议，修改后的协议将在本应用内公布。您继续使用本应用即视为接受修改后的协议。</p>
<h2>六、其他</h2>
<p>本协议的订立、执行和解释适用中华人民共和国法律。如有争议，双方应友好协商解决。</p>`,
);

/**
 * The update and effective dates sit in the shared page template, so changing them for this policy
 * changes them for the service agreement too.
 */
export const PRIVACY_POLICY = page(
  '隐私政策',
  `<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>账号信息：姓名、账号、手机号码、所属部门、岗位及角色，由您所在机构提供；</li>
<li>您主动上传的信息：头像、请假附件、活动照片；</li>
<li>工作记录：打卡时间、请假记录、评估及测量数据；</li>
<li>设备信息：用于消息推送的设备标识。</li>
</ul>
<h2>二、我们如何使用信息</h2>
<p>上述信息仅用于为您提供护理工作相关的功能，包括身份验证、任务打卡、消息推送、排班查看等，不会用于与工作无关的用途。</p>
<h2>三、权限申请</h2>
<p>在您使用更换头像、上传照片、请假附件等功能时，我们会申请相机和存储权限。您可以拒绝，拒绝后不影响其他功能的使用。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储在中华人民共和国境内的服务器上。密码经过不可逆加密后保存，数据传输采用加密通道。我们仅在实现目的所必需的期限内保留您的信息。</p>
<h2>五、信息的共享</h2>
<p>除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。消息推送服务由第三方推送服务商提供，仅获取必要的设备标识。</p>
<h2>六、您的权利</h2>
<p>您可以在本应用中查看个人资料、修改头像、密码和手机号码。如需更正其他信息或注销账号，请联系所在机构负责人。</p>
<h2>七、联系我们</h2>
<p>如您对本政策有任何疑问，可通过所在机构与我们联系，我们将在十五个工作日内答复。</p>`,
);

/**
 * Picks the document by the last path segment of the request, which arrives as text.
 */
export function agreementPage(type: string): string | undefined {
  // The comparison is between strings, so "1" matches but "01" does not.
  if (type === '1') return SERVICE_AGREEMENT;
  if (type === '0') return PRIVACY_POLICY;
  // The caller turns undefined into a 404 with a short HTML page, so an unknown type must not fall
  // back to either document.
  return undefined;
}
