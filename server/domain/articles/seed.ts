/** The seeded articles; 5 and 6 are the login screen's agreements. */
import type { SeedTime } from '../seedTime'
import type { ArticleWorld } from './model'
import { NEWS_ARTICLES, NEWS_FIELDS_OF_SEEDED } from './news'

/**
 * Joined with an empty string, so the pieces form one unbroken HTML text, which becomes the
 * `content` of article 5.
 */
const ARTICLE_PRIVACY = [
  '<h3>隐私协议</h3>',
  '<p>Lumbrel 到家服务（以下简称“我们”）深知个人信息对您的重要性。本协议说明我们在您使用家电维修、水电维修、开锁换锁、家政保洁等上门服务时，如何收集、使用和保护您的个人信息。</p>',
  '<p><strong>一、我们收集的信息。</strong>为完成预约与上门服务，我们会收集您的手机号码、联系人姓名、服务地址及定位信息；为保障交易，我们会记录订单、支付与售后信息。</p>',
  '<p><strong>二、信息的使用。</strong>您的联系方式和地址仅提供给接单的服务班组，用于联系与上门；班组在接单前只能看到服务区域，无法看到您的详细地址和电话。</p>',
  '<p><strong>三、信息的保护。</strong>我们采用加密传输与访问控制保护您的信息，不会向无关第三方出售或提供您的个人信息。</p>',
  '<p><strong>四、您的权利。</strong>您可以在“个人资料”中修改昵称与头像，更换绑定手机号，或申请注销账户。注销后，账户、余额、积分等将不可使用。</p>',
  '<p>如对本协议有任何疑问，请通过“联系客服”与我们联系。</p>',
].join('')

/**
 * Put together like the privacy text, and used as the `content` of article 6.
 */
const ARTICLE_TERMS = [
  '<h3>用户协议</h3>',
  '<p>欢迎使用 Lumbrel 到家服务。在注册或登录前，请您仔细阅读本协议。您登录即表示同意本协议的全部内容。</p>',
  '<p><strong>一、账户。</strong>您以手机号码和短信验证码登录，应妥善保管账户，不得将账户转让或出借他人。</p>',
  '<p><strong>二、服务预约。</strong>您下单时应填写真实的联系人、电话与服务地址，并按约定时间在场。服务价格以下单页面展示为准；现场发生的增补项目，由服务班组发起补单，经您确认支付后生效。</p>',
  '<p><strong>三、验收与售后。</strong>服务完成后请及时验收；如对服务不满意，可在订单详情中申请售后，我们将在核实后处理。</p>',
  '<p><strong>四、积分与会员。</strong>积分可用于积分商城兑换，不可转让、不可兑现；会员等级随经验值自动调整。</p>',
  '<p><strong>五、其他。</strong>本协议的解释、修改及更新权归平台所有，更新后的协议将在应用内公布。</p>',
].join('')


/** Articles 1, 2, 5 and 6, and the further news from 3 on (the agreements keep their ids). */
export function seedArticles(db: ArticleWorld, t: SeedTime): void {
  const { day } = t
  // These rows hold no news fields. Each id must have an entry in `NEWS_FIELDS_OF_SEEDED`, because
  // the merge below reads `images` from it and would throw without one.
  const seeded = [
    { id: 1, title: '夏季空调清洗指南', content: '<p>空调使用一个夏季后，滤网和蒸发器会积累大量灰尘与细菌。建议每年入夏前请专业师傅深度清洗一次，制冷更快、也更省电。</p><p>清洗前请提前关闭电源，并为师傅预留操作空间。</p>', add_time: day(12), visit: 326 },
    { id: 2, title: '热水器使用安全小贴士', content: '<p>燃气热水器须安装在通风良好的位置，切勿在浴室内安装。发现异味、打火困难或水温忽冷忽热时，应立即停止使用并预约检修。</p>', add_time: day(8), visit: 198 },
    { id: 5, title: '隐私协议', content: ARTICLE_PRIVACY, add_time: day(90), visit: 1024 },
    { id: 6, title: '用户协议', content: ARTICLE_TERMS, add_time: day(90), visit: 1187 },
  ]
  // Replaces the whole list. The `images` arrays are copied so that a change to a stored article
  // cannot reach the shared constants, and `daysAgo` is taken out so that it does not end up in
  // the record.
  db.articles = [
    ...seeded.map((a) => ({ ...a, ...NEWS_FIELDS_OF_SEEDED[a.id], images: [...NEWS_FIELDS_OF_SEEDED[a.id].images] })),
    ...NEWS_ARTICLES.map(({ daysAgo, images, ...a }) => ({ ...a, images: [...images], add_time: day(daysAgo) })),
  ]
  // Must follow the assignment, since it reads the highest id from the finished list: 20 with the
  // present seed. Articles added to the seed are therefore counted without a change here.
  db.bumpId('article', Math.max(...db.articles.map((a) => a.id)))

}
