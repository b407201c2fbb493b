// The demo's own site pages: plain mobile pages with sample content, one per kind of page the
// app opens (by path), talking to the app over the page shim the way the site's pages do:
// share data on load, a picture opened full screen, a download link, "back" from the upload form.
// They show no token, address or call log; the journeys' test page is sitePagesSeed's other mode.
import { demoPicture } from './demoPictures';
import { DOWNLOAD_FILES } from './downloadSeed';
import { pageShim } from '../../../src/widgets/webframe/pageShim';

/**
 * What a page function hands to layout. The title is plain text, which layout escapes; body and
 * script go into the document as they are, so whoever fills them escapes any text that could hold
 * markup, and script must not contain a closing script tag.
 */
interface PageParts {
  title: string;
  body: string;
  /** Runs once the shim is installed (the share data, for instance). */
  script?: string;
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into decimal
 * references, so a double quote becomes &#34;. The browser decodes references in an attribute
 * before it runs a handler, so script escaped this way still reaches the engine intact.
 */
function escapeHtml(text: string): string {
  // One pass over the input, so the "&" of a reference just written is not escaped again. Text
  // that is already escaped would be, so pass it raw.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shared by every page through layout. Two rules carry behaviour: "touch-action:none" lets a
 * finger draw on the signature canvas instead of scrolling the page, and the canvas height set
 * here is what that page's fit() reads for its drawing size.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font:15px/1.65 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#222;background:#F6F7F9}
main{max-width:640px;margin:0 auto;background:#fff;min-height:100vh;padding-bottom:24px}
.hero{display:block;width:100%;aspect-ratio:5/2;object-fit:cover;background:#E8ECF2}
.pad{padding:16px 18px}
h1{font-size:20px;line-height:1.4;margin:0 0 6px}
h2{font-size:16px;margin:20px 0 8px;padding-left:8px;border-left:3px solid #2C7FFF}
.meta{color:#8A8F99;font-size:13px;margin:0}
.tag{display:inline-block;padding:1px 8px;border-radius:10px;font-size:12px;margin-right:6px;background:#EAF2FF;color:#2C7FFF}
.tag.end{background:#F0F0F0;color:#999}
ol,ul{padding-left:20px;margin:6px 0}
.prize{display:flex;gap:8px;margin:8px 0}
.prize div{flex:1;text-align:center;border-radius:8px;background:#FFF6EC;padding:10px 4px}
.prize b{display:block;color:#E6761D;font-size:16px}
.prize span{font-size:12px;color:#8A5A2B}
.thumbs{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:8px 0}
.thumbs img{width:100%;aspect-ratio:1;object-fit:cover;border-radius:6px;cursor:pointer;background:#E8ECF2}
.btn{display:block;width:100%;border:0;border-radius:22px;padding:11px;font-size:15px;color:#fff;background:#2C7FFF;text-align:center;text-decoration:none;margin:14px 0 0;cursor:pointer}
.btn.line{background:#fff;color:#2C7FFF;border:1px solid #2C7FFF}
.file{display:flex;align-items:center;gap:10px;padding:10px 12px;border:1px solid #E4E7ED;border-radius:8px;color:#222;text-decoration:none;margin:8px 0}
.file i{font-style:normal;color:#fff;background:#EC4D6B;border-radius:4px;padding:2px 6px;font-size:12px}
label{display:block;margin:12px 0 4px;color:#555;font-size:14px}
input,textarea,select{width:100%;font:inherit;padding:9px 10px;border:1px solid #DCDFE6;border-radius:6px;background:#fff}
textarea{min-height:90px}
canvas{display:block;width:100%;height:220px;border:1px dashed #C0C4CC;border-radius:8px;background:#FCFCFD;touch-action:none}
.row{display:flex;gap:10px}
.row .btn{flex:1}
.note{color:#8A8F99;font-size:13px}
`;

/** The functions and fields the app sets on its pages after a load; the demo's pages keep quiet. */
const APP_HOOKS = `
window.application = window.application || {};
['flutterSendId','flutterSendToken','flutterSendUUID','flutterSendPageId'].forEach(function (name) {
  window[name] = function () {};
});
function post(channel, text) { if (window[channel]) window[channel].postMessage(text); }
function call(name) {
  var bridge = window.appBridge;
  if (bridge && bridge.callHandler) bridge.callHandler.apply(null, arguments);
}
`;

/**
 * Wraps a page's parts in the full document. `channels` goes to the shim; a post on a channel that
 * is not on the window is dropped silently, so a page has to be given each channel its buttons
 * use.
 */
function layout(channels: readonly string[], parts: PageParts): string {
  // The order matters. The hooks come first so that post() and call() exist for every inline
  // handler, then the shim, then the body, and the page's own script last, when the elements it
  // looks up are already parsed. Both helpers look up their target at the moment of the call, so
  // they may be defined before the shim.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<style>${STYLE}</style>
<script>${APP_HOOKS}</script>
<script>${pageShim({ channels })}</script>
</head><body><main>
${parts.body}
</main>
<script>${parts.script ?? ''}</script>
</body></html>`;
}

/** A picture of the sample artwork, as a whole address (the app opens only those full screen). */
function picture(origin: string, kind: string, n: number): string {
  // The path starts with "/", so `origin` must not end in one: kind "banner" and number 3 give
  // origin + "/demo-img/banner/3.png". Callers put the result unescaped into src attributes and
  // quoted handler strings, so `origin` must hold no quotes either.
  return `${origin}${demoPicture(kind, n)}`;
}

/**
 * Returns JSON text. Pages that post on a channel stringify it once more, since a channel takes a
 * string; the work page writes it straight into its script, where the same JSON reads as an object
 * literal.
 */
function shareData(title: string, thumbnail: string, content: string): string {
  // The key is "thumnail", spelled differently from the parameter, so a rename of the parameter
  // must leave the key alone.
  return JSON.stringify({ title, thumnail: thumbnail, content });
}

/**
 * `name` is only the label shown: every link downloads the same sample file, whatever its title
 * says.
 */
function downloadLink(origin: string, name: string): string {
  const url = `${origin}${DOWNLOAD_FILES.withLength}`;
  // JSON.stringify makes the address a script string in double quotes, and escapeHtml keeps those
  // quotes from ending the onclick attribute. "return false" stops the browser from following "#",
  // which would scroll the page to the top.
  return `<a class="file" data-testid="site-download" href="#" onclick="post('download', ${escapeHtml(
    JSON.stringify(url),
  )});return false"><i>PDF</i><span>${escapeHtml(name)}</span></a>`;
}

/** Pictures that open full screen over "picUrl" (or the work page's "picUrl" handler). */
function gallery(urls: string[], viaHandler = false): string {
  // Builds the statement a tap runs. The handler way passes an object with a url field, the
  // channel way the bare address.
  const open = (url: string) =>
    viaHandler
      ? `call('picUrl', {url: ${JSON.stringify(url)}})`
      : `post('picUrl', ${JSON.stringify(url)})`;
  // Test ids count from 0 within one gallery, so a second gallery on the same page would repeat
  // them. The style crops each picture to a centred square: a 680 × 396 case picture shows its
  // middle 396 × 396.
  return `<div class="thumbs">${urls
    .map(
      (url, i) =>
        `<img data-testid="site-picture-${i}" src="${url}" alt="" onclick="${escapeHtml(open(url))}">`,
    )
    .join('')}</div>`;
}

/**
 * `id` is the last path segment and becomes the awardId of the upload button. "12" gives 12, while
 * text that is no number, an empty string and "0" all give 1, so only a number is written into the
 * handler.
 */
function competitionPage(origin: string, channels: readonly string[], id: string): string {
  // Serves as hero, as the picture a tap opens and as the share thumbnail. Banners are 750 × 300,
  // exactly the hero's 5:2, so this one shows uncropped.
  const cover = picture(origin, 'banner', 3);
  return layout(channels, {
    title: '城市微更新设计大赛',
    body: `<img class="hero" src="${cover}" alt="" onclick="post('picUrl', '${cover}')">
<div class="pad">
<h1>城市微更新设计大赛</h1>
<p class="meta"><span class="tag">征稿中</span>主办：Marlowen 设计社区</p>
<h2>赛事简介</h2>
<p>以街角、口袋公园和社区入口为对象，征集让日常空间更好用、更好看的小尺度改造方案。学生与职业设计师均可参加，个人或不超过五人的团队报名。</p>
<h2>赛程</h2>
<ul><li>作品征集：即日起至截止日 24:00</li><li>初评：截止后两周内</li><li>终评与颁奖：初评后一个月内，线上公布</li></ul>
<h2>参赛规则</h2>
<ol><li>作品须为原创，未在其他公开赛事中获奖；</li><li>提交效果图不少于 3 张，附 300 字以内设计说明；</li><li>图片为 JPG 或 PNG，单张不超过 10 MB；</li><li>主办方有权在宣传中展示入围作品并注明作者。</li></ol>
<h2>奖项设置</h2>
<div class="prize"><div><b>¥20000</b><span>金奖 1 名</span></div><div><b>¥8000</b><span>银奖 3 名</span></div><div><b>¥3000</b><span>铜奖 6 名</span></div></div>
<p class="note">另设优秀奖 20 名，颁发证书与社区年度会员。</p>
<h2>往届作品</h2>
${gallery([picture(origin, 'case', 2), picture(origin, 'case', 5)])}
${downloadLink(origin, '大赛章程.pdf')}
<button class="btn" data-testid="site-upload" onclick="post('upload', JSON.stringify({awardId: ${Number(id) || 1}, propositionCompanyId: 1}))">上传作品</button>
</div>`,
    script: `post('sendData', ${JSON.stringify(shareData('城市微更新设计大赛', cover, '征集街角与社区入口的小尺度改造方案'))});`,
  });
}

/**
 * Takes no id, so every case path shows this same text. Its 680 × 396 cover is cropped by the 5:2
 * hero to a middle band 272 high; a tap opens the whole picture.
 */
function casePage(origin: string, channels: readonly string[]): string {
  const cover = picture(origin, 'case', 4);
  return layout(channels, {
    title: '老厂房里的社区书店',
    body: `<img class="hero" src="${cover}" alt="" onclick="post('picUrl', '${cover}')">
<div class="pad">
<h1>老厂房里的社区书店</h1>
<p class="meta">室内设计 · 改造面积 420 ㎡</p>
<h2>项目背景</h2>
<p>一座闲置的纺织车间，层高七米、采光只来自北侧高窗。业主希望它成为附近居民下班后愿意停留的地方：能看书、能喝咖啡，周末还能办小型讲座。</p>
<h2>设计策略</h2>
<p>保留原有的钢桁架和红砖墙，在中部插入一个两层的木构“书架盒子”，上层是安静阅读区，下层是开放的咖啡吧。北窗下的长桌让自然光落在书页上。</p>
${gallery([picture(origin, 'case', 6), picture(origin, 'case', 1)])}
<h2>项目资料</h2>
${downloadLink(origin, '项目图纸.pdf')}
</div>`,
    script: `post('sendData', ${JSON.stringify(shareData('老厂房里的社区书店', cover, '保留钢桁架与红砖墙的社区书店改造'))});`,
  });
}

function articlePage(origin: string, channels: readonly string[]): string {
  const cover = picture(origin, 'case', 3);
  return layout(channels, {
    title: '好的导视，让人不必思考',
    body: `<img class="hero" src="${cover}" alt="" onclick="post('picUrl', '${cover}')">
<div class="pad">
<h1>好的导视，让人不必思考</h1>
<p class="meta">设计观察 · 阅读约 4 分钟</p>
<p>走进一座陌生的车站，人们平均只会在一块指示牌前停留两秒。导视设计要做的，就是让这两秒足够。</p>
<h2>一、先回答“我在哪”</h2>
<p>地图上醒目的“您在此处”比任何精美的插画都重要。颜色和编号应与地面、墙面的标识一致，让人一眼对上号。</p>
<h2>二、再回答“往哪走”</h2>
<p>箭头只指向下一个决策点，而不是最终目的地。信息一次给太多，反而没人看。</p>
<h2>三、最后才是“好看”</h2>
<p>字体、字号和对比度先满足远距离识读，再谈风格。好看是在清楚之上加的一层。</p>
${gallery([picture(origin, 'case', 7), picture(origin, 'case', 8)])}
${downloadLink(origin, '导视设计检查清单.pdf')}
</div>`,
    script: `post('sendData', ${JSON.stringify(shareData('好的导视，让人不必思考', cover, '导视设计的三个问题'))});`,
  });
}

/**
 * Needs no origin, as it shows no pictures and no download link. It passes no script either, so it
 * sends no share data.
 */
function legalPage(kind: 'agreement' | 'privacy'): string {
  const agreement = kind === 'agreement';
  const title = agreement ? 'Marlowen用户服务协议' : '隐私政策';
  // Pairs of heading and paragraph, written into the body unescaped; keep markup characters out of
  // them or escape them below.
  const sections = agreement
    ? [
        [
          '一、协议的范围',
          '本协议是你与 Marlowen 之间关于使用本应用及其服务的约定。你注册、登录或使用本服务，即表示你已阅读并同意本协议。',
        ],
        [
          '二、账号',
          '你应使用本人手机号注册，并妥善保管账号与密码。因你保管不善造成的损失由你自行承担；发现账号被盗用时，请立即联系我们。',
        ],
        [
          '三、内容',
          '你发布的作品、动态与评论应为原创或已获授权，不得侵犯他人权利，不得含有违法或不良信息。我们可对违规内容作出删除、限制展示等处理。',
        ],
        [
          '四、知识产权',
          '你对自己发布的内容享有著作权；为展示与推广之需，你授予我们在本服务范围内免费使用这些内容的权利，并会注明作者。',
        ],
        [
          '五、协议的变更',
          '协议变更时我们会在应用内提示。变更后你继续使用本服务，视为接受变更后的协议。',
        ],
      ]
    : [
        [
          '一、我们收集的信息',
          '注册时的手机号；你主动填写的昵称、头像、学校与技能；参加活动签到时的位置；以及为保障服务运行所需的设备信息。',
        ],
        [
          '二、信息的用途',
          '用于提供账号、作品展示、赛事报名与活动签到等功能，改进服务质量，以及在你同意时向你推送通知。',
        ],
        ['三、信息的共享', '除法律要求或经你同意外，我们不会向第三方提供你的个人信息。'],
        [
          '四、你的权利',
          '你可以在“个人资料”中查看与更正信息，也可以申请注销账号；注销后我们将删除或匿名化你的个人信息。',
        ],
        [
          '五、联系我们',
          '对本政策有任何疑问，可通过应用内“意见反馈”联系我们，我们将在 15 个工作日内答复。',
        ],
      ];
  return layout(['download'], {
    title,
    body: `<div class="pad">
<h1>${title}</h1>
<p class="meta">更新日期：2025 年 1 月 6 日 · 生效日期：2025 年 1 月 6 日</p>
${sections.map(([head, text]) => `<h2>${head}</h2><p>${text}</p>`).join('\n')}
</div>`,
  });
}

/**
 * Unlike the competition, case and article pages it sends no share data on load. Its button posts
 * "myActivities" on "appobject", so it does something only when `channels` includes that name.
 */
function activityPage(origin: string, channels: readonly string[]): string {
  const cover = picture(origin, 'activity', 2);
  return layout(channels, {
    title: '周末设计市集',
    body: `<img class="hero" src="${cover}" alt="" onclick="post('picUrl', '${cover}')">
<div class="pad">
<h1>周末设计市集</h1>
<p class="meta">线下活动 · 创意园 3 号楼中庭</p>
<h2>活动内容</h2>
<p>三十位独立设计师带来手作、印刷品和家居小物；下午两点有一场“如何给自己的作品拍照”的分享，现场可预约作品集点评。</p>
<h2>参加方式</h2>
<ol><li>在应用内报名，凭报名记录入场；</li><li>到场后在签到处扫码签到；</li><li>完成展位打卡可领取纪念贴纸。</li></ol>
${gallery([picture(origin, 'activity', 4), picture(origin, 'activity', 5)])}
<button class="btn line" data-testid="site-my-activities" onclick="post('appobject', 'myActivities')">我的活动</button>
</div>`,
  });
}

/**
 * Installs no channels: the pictures and the share data go through call(), hence the gallery's
 * second argument. call() does nothing while the window has no appBridge, and the share data is
 * sent once during load, without a retry.
 */
function workPage(origin: string): string {
  const cover = picture(origin, 'case', 5);
  return layout([], {
    title: '光的形状',
    body: `<img class="hero" src="${cover}" alt="" onclick="call('picUrl', {url: '${cover}'})">
<div class="pad">
<h1>光的形状</h1>
<p class="meta">平面设计 · 系列海报</p>
<h2>作品说明</h2>
<p>用三种基本形状记录一天中光线在房间里的移动：清晨的长条、正午的方块和黄昏的圆斑。颜色取自同一面墙在不同时刻的照片。</p>
${gallery([picture(origin, 'case', 9), picture(origin, 'case', 10)], true)}
</div>`,
    script: `call('sendData', ${shareData('光的形状', cover, '记录光线在房间里移动的系列海报')});`,
  });
}

/**
 * Both ways out post on "back": a submitted form sends "saved", the lower button an empty string.
 * The browser checks the required name before onsubmit runs, and "return false" cancels the real
 * submission, so no field or file leaves the page. The lower button stands outside the form so
 * that it skips that check.
 */
function uploadPage(): string {
  return layout(['back'], {
    title: '上传作品',
    body: `<div class="pad">
<h1>上传作品</h1>
<p class="meta">填写作品信息，保存后可在“我的作品”中继续编辑。</p>
<form data-testid="site-upload-form" onsubmit="post('back', 'saved');return false">
<label for="name">作品名称</label><input id="name" required maxlength="30" placeholder="不超过 30 字">
<label for="kind">作品类别</label><select id="kind"><option>平面设计</option><option>室内设计</option><option>产品设计</option><option>景观设计</option></select>
<label for="desc">设计说明</label><textarea id="desc" maxlength="300" placeholder="300 字以内"></textarea>
<label for="file">效果图</label><input id="file" type="file" accept="image/*" multiple>
<button class="btn" type="submit" data-testid="site-save">保存</button>
</form>
<button class="btn line" data-testid="site-back" onclick="post('back', '')">返回我的作品</button>
</div>`,
  });
}

/**
 * fit() copies the displayed size to the canvas, whose own default of 300 × 150 would be
 * stretched, and sets the pen afterwards because resizing resets it. The pointerup listener is on
 * the window so that a stroke released outside the pad still ends. Only a move with the pointer
 * down counts as drawing, so a mere tap still gets "请先签名". The finished signature is not sent
 * anywhere; only the note changes.
 */
function signaturePage(): string {
  return layout(['download'], {
    title: '电子签名',
    body: `<div class="pad">
<h1>电子签名</h1>
<p class="meta">请在下方区域内签写你的姓名，用于参赛承诺书。</p>
<canvas id="pad" data-testid="site-signature-pad"></canvas>
<div class="row"><button class="btn line" onclick="clearPad()">重写</button><button class="btn" data-testid="site-sign-done" onclick="donePad()">完成</button></div>
<p class="note" id="state"></p>
</div>`,
    script: `
var pad = document.getElementById('pad');
var ctx = pad.getContext('2d');
var drawn = false, down = false;
function fit() { pad.width = pad.clientWidth; pad.height = pad.clientHeight; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.strokeStyle = '#1F2D3D'; }
fit();
function at(e) { var r = pad.getBoundingClientRect(); return [e.clientX - r.left, e.clientY - r.top]; }
pad.addEventListener('pointerdown', function (e) { down = true; var p = at(e); ctx.beginPath(); ctx.moveTo(p[0], p[1]); });
pad.addEventListener('pointermove', function (e) { if (!down) return; var p = at(e); ctx.lineTo(p[0], p[1]); ctx.stroke(); drawn = true; });
window.addEventListener('pointerup', function () { down = false; });
function clearPad() { ctx.clearRect(0, 0, pad.width, pad.height); drawn = false; document.getElementById('state').textContent = ''; }
function donePad() { document.getElementById('state').textContent = drawn ? '签名已保存' : '请先签名'; }
`,
  });
}

function contactPage(): string {
  return layout([], {
    title: '联系我们',
    body: `<div class="pad">
<h1>联系我们</h1>
<p>账号注销由平台管理员办理：请写明注册手机号与注销原因，我们会在5个工作日内处理并短信告知。</p>
<p>客服邮箱：service@marlowen.example</p>
<p>服务时间：周一至周五 9:00–18:00</p>
</div>`,
  });
}

/**
 * `title` must arrive as plain text: layout escapes it for the title tag and the heading escapes
 * it here. Submitting only fills the note under the form, and an empty text is held back by the
 * browser's required check.
 */
function formPage(title: string): string {
  return layout(['download'], {
    title,
    body: `<div class="pad">
<h1>${escapeHtml(title)}</h1>
<form onsubmit="document.getElementById('done').textContent='提交成功，感谢你的反馈';return false">
<label for="text">内容</label><textarea id="text" required placeholder="请描述你的问题或建议"></textarea>
<label for="phone">联系方式（选填）</label><input id="phone" placeholder="手机号或邮箱">
<button class="btn" type="submit">提交</button>
</form>
<p class="note" id="done"></p>
</div>`,
  });
}

/**
 * Here `text` is plain text and gets escaped, unlike the body of PageParts, so markup in it would
 * show literally.
 */
function plainPage(channels: readonly string[], title: string, text: string): string {
  return layout(channels, {
    title,
    body: `<div class="pad"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></div>`,
  });
}

/**
 * Keyed by the whole path, so "/f/feedback/" with a trailing slash is not found and gets the
 * fallback title.
 */
const FORM_TITLES: Record<string, string> = {
  '/f/feedback': '意见反馈',
  '/f/competition-enquiry': '赛事咨询',
};

/**
 * The demo page for a path of the site (or of the outside form service); `channels` are those a
 * page of the site may post on.
 */
export function demoSitePage(origin: string, path: string, channels: readonly string[]): string {
  // Dropping empty segments lets a trailing slash pass: "/mobile/caseAll/matchDetail/12/" still
  // ends in "12". `path` must come without its query, which would otherwise stick to the id and
  // break the exact comparisons below.
  const segments = path.split('/').filter(Boolean);
  // Only the competition page uses this, but it is decoded for every path, so a malformed percent
  // escape throws before any page is chosen. The path "/" gives an empty string.
  const last = decodeURIComponent(segments[segments.length - 1] ?? '');
  if (path.startsWith('/mobile/caseAll/matchDetail'))
    return competitionPage(origin, channels, last);
  if (path.startsWith('/mobile/caseAll/caseContent')) return casePage(origin, channels);
  // The two legal texts are single articles of the site, matched exactly. They must stay above the
  // general caseDetail test, whose prefix they share; a longer path such as
  // ".../caseDetail/343101" falls through to the article.
  if (path === '/mobile/caseAll/caseDetail/34310') return legalPage('agreement');
  if (path === '/mobile/caseAll/caseDetail/39715') return legalPage('privacy');
  if (path.startsWith('/mobile/caseAll/caseDetail')) return articlePage(origin, channels);
  if (path.startsWith('/mobile/caseAll/activityDetail')) return activityPage(origin, channels);
  if (path.startsWith('/mobile/caseAll/worksDetail')) return workPage(origin);
  // Must come before the next test, whose prefix also covers this path; swapped, a work's detail
  // would open the upload form.
  if (path.startsWith('/mobile/uploadWorkAll/myWorksDetail')) return workPage(origin);
  if (path.startsWith('/mobile/uploadWorkAll/')) return uploadPage();
  if (path.startsWith('/user/signature')) return signaturePage();
  if (path === '/mobile/mrlw/contact') return contactPage();
  // Any form without a title of its own is shown as a report form.
  if (path.startsWith('/f/')) return formPage(FORM_TITLES[path] ?? '问题举报');
  // There is no list page: the list address shows the sample case too.
  if (path.startsWith('/mobile/caseAll/caseList')) return casePage(origin, channels);
  // Every remaining path still gets a page, so a caller never has to handle a missing one.
  return plainPage(channels, 'Marlowen', '这里是 Marlowen 设计社区的移动站点。');
}
