// The agreement pages at the stand-in's default agreement address: one static page that shows the user
// agreement or the privacy policy after its hash route, for the app and main part named in the query.
import type { Hono } from 'hono';
import { AGREEMENT_ROUTES, AGREEMENT_STANDIN_PAGE } from '@/api/account';

/**
 * This fragment is pasted unescaped into a template element of the page. It must keep an h1,
 * because the script reads the document title from it and would throw on a missing one.
 */
const USER_AGREEMENT = `
<h1>用户服务协议</h1>
<p class="meta">更新日期：2024年3月1日 · 生效日期：2024年3月1日</p>
<p>欢迎使用Velmora企业端（以下简称“本应用”）。本应用面向物业服务企业的管家及其团队成员，用于处理住户报修、通知、巡检、缴费等物业服务工作。请您在使用前仔细阅读本协议。</p>
<h2>一、账号与安全</h2>
<p>1. 本应用账号由您所在的物业服务企业开通，仅供本人在工作中使用，不得转借他人。</p>
<p>2. 请妥善保管账号与密码；因您保管不善造成的损失由您自行承担。发现账号被他人使用时，请立即修改密码并告知所在企业。</p>
<h2>二、使用规范</h2>
<p>1. 您应仅为履行物业服务职责使用本应用，如实记录工单处理情况，不得虚构、篡改工单或住户信息。</p>
<p>2. 您在工作中接触到的住户信息仅可用于物业服务，不得泄露、出售或用于其他目的。</p>
<h2>三、服务的变更与中止</h2>
<p>我们可能因业务调整对本应用的功能进行变更，并将通过应用内通知告知。您离职或所在企业停止使用时，账号将被停用。</p>
<h2>四、其他</h2>
<p>本协议的解释与争议解决适用中华人民共和国法律。如对本协议有疑问，请联系您所在的物业服务企业。</p>`;

const PRIVACY_POLICY = `
<h1>隐私政策</h1>
<p class="meta">更新日期：2024年3月1日 · 生效日期：2024年3月1日</p>
<p>我们重视您的个人信息保护。本政策说明Velmora企业端在您使用时收集、使用和保护个人信息的方式。</p>
<h2>一、我们收集的信息</h2>
<p>1. 账号信息：手机号、姓名、所属小区与岗位，用于登录与确定您的工作范围。</p>
<p>2. 设备信息：设备型号、系统版本与推送标识，用于消息推送与故障排查。</p>
<p>3. 您主动提供的信息：工单照片、语音与文字记录，用于完成相应的物业服务。</p>
<h2>二、权限的使用</h2>
<p>相机、相册、麦克风与通知权限仅在您使用对应功能时申请，您可随时在系统设置中关闭。</p>
<h2>三、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内的服务器，并采取加密传输、访问控制等措施加以保护。</p>
<h2>四、您的权利</h2>
<p>您可以在“设置”中修改密码、更换手机号或申请注销账号；注销后我们将依法删除或匿名化处理您的个人信息。</p>
<h2>五、联系我们</h2>
<p>如对本政策有任何疑问，请联系您所在的物业服务企业。</p>`;

/**
 * Built once when the module loads, with both texts as inert templates; the script clones the one
 * the hash names, so a template can be shown again later. For "#x?appType=1" the route is "x" and
 * the footer shows 1 for appType and "-" for the absent partType. An unknown route shows the
 * not-found text. The first show() call covers the initial load, the hashchange listener later
 * switches without a reload. Query values go in through textContent, so markup in them appears as
 * plain text.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>协议</title>
<style>
body { margin: 0; font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
main { padding: 20px 18px 40px; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 16px; margin: 22px 0 6px; }
p { margin: 6px 0; text-align: justify; }
.meta { color: #999; font-size: 13px; }
footer { color: #aaa; font-size: 12px; padding: 0 18px 24px; }
</style>
</head>
<body>
<main id="doc"></main>
<footer id="foot"></footer>
<template id="${AGREEMENT_ROUTES.user.slice(1)}">${USER_AGREEMENT}</template>
<template id="${AGREEMENT_ROUTES.privacy.slice(1)}">${PRIVACY_POLICY}</template>
<script>
function show() {
  var h = location.hash.slice(1);
  var i = h.indexOf('?');
  var route = i < 0 ? h : h.slice(0, i);
  var q = new URLSearchParams(i < 0 ? '' : h.slice(i + 1));
  var t = document.getElementById(route);
  var doc = document.getElementById('doc');
  doc.textContent = '';
  if (t) {
    doc.appendChild(t.content.cloneNode(true));
    document.title = doc.querySelector('h1').textContent;
  } else {
    doc.textContent = '页面不存在';
  }
  document.getElementById('foot').textContent = '适用应用：' + (q.get('appType') || '-') + ' · 运营主体：' + (q.get('partType') || '-');
}
window.addEventListener('hashchange', show);
show();
</script>
</body>
</html>`;

/**
 * Browsers do not send the hash to the server, so one identical answer serves both agreements and
 * the choice is left to the page's script.
 */
export function agreementRoutes(app: Hono): void {
  // the app appends "/" before the hash route, so both spellings name the page
  for (const p of [AGREEMENT_STANDIN_PAGE, AGREEMENT_STANDIN_PAGE + '/']) app.get(p, (c) => c.html(PAGE));
}
