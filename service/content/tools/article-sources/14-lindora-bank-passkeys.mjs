// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-20-lindora-banks-move-to-passkeys',
  level: 'intermediate',
  category: '科技',
  title: 'Banks Move to Passkeys as Passwords Fall Out of Favour',
  summary:
    "From February, Lindora's three largest banks will let customers sign in with a fingerprint, face scan or device PIN instead of a password.",
  published_at: '2026-11-20T15:50:00+08:00',
  body: `
Customers of Lindora's three largest banks will soon be able to sign in without a password. From February, Northway Bank, Civic Savings and Kestrel Trust will let customers log in to their apps and websites using passkeys, a technology that relies on the fingerprint reader, face scan or PIN already built into their phones and laptops.

The banks say the move will make accounts much harder to break into. Unlike a password, a passkey is never typed, never sent to the bank in a form that can be reused, and can never be handed over to a scammer on a fake website.

## Why passwords are falling out of favour

Passwords have long been the weakest link in online security. People reuse them across dozens of sites, choose ones that are easy to guess, and are regularly tricked into typing them into convincing copies of real login pages. According to the Lindora Cyber Security Centre, stolen or weak passwords played a part in more than 70 per cent of the account takeovers reported last year.

Text messages with one-time codes, which most banks currently use as a second layer of protection, have also proved vulnerable. Criminals can persuade phone companies to move a victim's number to a new SIM card, or simply ask victims to read the code out over the phone.

"Passkeys take the human being out of the most dangerous part of the process," said Ada Mwangi, a security researcher at Lindora Polytechnic. "There is nothing to remember, and nothing to give away."

## Teething problems

The switch will not be entirely smooth. Passkeys are stored on a device or synchronised through a phone maker's account, so customers who lose their phone, or who share a computer with family members, may find the system confusing at first. Some older phones do not support the technology at all.

For that reason, the banks will keep passwords as an option for at least two more years. Customers will be encouraged, rather than forced, to switch, and branch staff will be on hand to help those who are less comfortable with technology.

Consumer groups largely welcomed the announcement but urged the banks to make account recovery simple. "If someone's phone is stolen, they should not be locked out of their money for a week," said Pedro Almeida of the Fair Finance Forum.

## Others are likely to follow

Analysts expect smaller banks, insurers and government services to follow suit within the next year or two. Several large online retailers already offer passkeys, and early figures suggest that customers who try them rarely go back. Still, the password is unlikely to vanish overnight. For many people, changing a habit of thirty years will take time.
`,
  tips: [
    {
      text: 'break into',
      title: '“闯入、入侵”账户',
      dimension: '方式与语体',
      takeaway: 'break into 本义“破门而入”，也指非法进入账户或系统；正常登录要用 log in to。',
      items: [
        ['break into', '闯入、非法进入', null, '强行进入房屋、汽车，或非法进入账户、系统。', '后接地点或对象：break into a house / an account。', [['Thieves broke into the shop during the night.', '夜里小偷闯进了商店。']]],
        ['hack into', '（黑客）侵入', null, '利用技术手段非法进入计算机系统。', '只用于电脑、网络；名词 hacker。', [['Someone hacked into the school\'s computer system.', '有人侵入了学校的电脑系统。']]],
        ['gain access to', '获得……的访问权、进入', null, '正式用语，进入某地或取得某些信息。', '中性，可合法也可非法：gain unauthorised access（未经授权进入）。', [['The attackers gained access to customers\' emails.', '攻击者获取了客户的电子邮件。']]],
        ['log in to', '登录', null, '用账号和密码等正常登录。', '合法行为；动词短语写成 log in，名词 login。', [['Log in to your account to check your balance.', '登录账户查看余额。']]],
      ],
    },
    {
      text: 'weakest link',
      title: '“薄弱环节”的说法',
      dimension: '语义侧重',
      takeaway: 'the weakest link 是“最薄弱的环节”，来自“链条的强度取决于最弱的一环”。',
      items: [
        ['the weakest link', '最薄弱的环节', null, '整个系统中最容易出问题的部分或人。', '通常带定冠词 the：the weakest link in the chain。', [['In most companies, staff are the weakest link in security.', '在大多数公司，员工是安全上最薄弱的环节。']]],
        ['weak point', '弱点、薄弱之处', null, '某物或某人不够强的地方。', '最中性的说法，可数：one of his weak points。', [['Spelling has always been my weak point.', '拼写一直是我的弱项。']]],
        ['Achilles heel', '致命弱点', null, '看似强大的人或事物身上唯一的致命缺陷。', '来自希腊神话，语气比 weak point 重。', [['Defence is the team\'s Achilles heel.', '防守是这支球队的致命弱点。']]],
        ['loophole', '漏洞（规则、法律上的）', null, '规则中可被钻空子的地方。', '专指制度漏洞；技术上的漏洞用 vulnerability。', [['The company used a tax loophole to pay less.', '这家公司利用税收漏洞少交了税。']]],
      ],
    },
    {
      text: 'tricked into',
      title: '让人“去做某事”的手段',
      dimension: '手段的正当性',
      takeaway: 'trick sb into doing sth 是“骗某人去做”，into 后面接动名词。',
      items: [
        ['trick sb into doing', '骗某人做某事', null, '用欺骗手段让人做了本不想做的事。', '结构固定：trick + 人 + into + doing。', [['The email tricked him into giving away his password.', '这封邮件骗他交出了密码。']]],
        ['talk sb into doing', '说服某人做某事', null, '通过劝说让人同意，常带点软磨硬泡。', '反义 talk sb out of doing（劝某人不做）。', [['She talked me into joining the gym.', '她劝动了我去办健身卡。']]],
        ['persuade sb to do', '说服某人做某事', null, '用道理说动别人，正当的劝说。', '注意结构是 to do，而不是 into doing。', [['I persuaded my father to see a doctor.', '我说服了父亲去看医生。']]],
        ['pressure sb into doing', '逼迫某人做某事', null, '用压力迫使对方就范。', '带强迫意味，不一定有欺骗。', [['Don\'t let anyone pressure you into signing.', '别让任何人逼你签字。']]],
      ],
    },
    {
      text: 'played a part in',
      title: '因果关系的强弱',
      dimension: '因果关系强弱',
      takeaway: 'play a part in 是“在……中起了一定作用”，只是原因之一；完全由它造成要用 cause。',
      items: [
        ['play a part in', '在……中起作用', 2, '是原因或因素之一。', '也可说 play a role in；常加形容词：play a key part in。', [['Luck played a part in our success.', '运气在我们的成功中起了一定作用。']]],
        ['contribute to', '促成、是……的原因之一', 2, '对结果有影响，常用于坏结果。', 'to 是介词，后接名词或动名词：contribute to climate change。', [['Stress can contribute to heart disease.', '压力可能是心脏病的诱因之一。']]],
        ['be responsible for', '对……负有责任、导致', 4, '是造成结果的主要原因或责任方。', '用于人时强调“责任”：Who is responsible for this mess?', [['The storm was responsible for most of the damage.', '大部分损失是这场暴风雨造成的。']]],
        ['cause', '造成、引起', 5, '直接导致某个结果。', '语气最确定；名词 cause 也常用：the main cause of。', [['The fire was caused by a faulty heater.', '火灾是由一台故障取暖器引起的。']]],
      ],
    },
    {
      text: 'encouraged',
      title: '从“鼓励”到“强迫”',
      dimension: '强制程度',
      takeaway: 'encourage 是“鼓励”，对方可以不做；require 和 force 才没有选择余地。',
      items: [
        ['encourage', '鼓励', 2, '支持并希望对方去做，对方可以自己决定。', '结构 encourage sb to do sth。', [['Teachers encourage students to ask questions.', '老师鼓励学生提问。']]],
        ['urge', '敦促、力劝', 3, '强烈建议别人去做，常带紧迫感。', '新闻中常见：urge the public to stay indoors。', [['Police urged drivers to avoid the area.', '警方敦促司机避开该地区。']]],
        ['require', '要求、规定', 4, '按规定必须做。', '多用于规则、法律：Passengers are required to wear seat belts.', [['All visitors are required to sign in.', '所有访客都必须登记。']]],
        ['force', '强迫、迫使', 5, '不管对方愿不愿意都得做。', '结构 force sb to do / be forced to do。', [['The storm forced the airport to close.', '暴风雨迫使机场关闭。']]],
      ],
    },
    {
      text: 'on hand',
      title: '“在场、随时可用”',
      dimension: '语义侧重',
      takeaway: 'be on hand 是“在场、随时可以提供帮助”，常用于工作人员、医护人员。',
      items: [
        ['on hand', '在场的、随时可提供的', null, '人或物就在附近，需要时马上能用。', '常用于通知：Staff will be on hand to help.', [['A doctor will be on hand throughout the race.', '整场比赛都会有医生在场。']]],
        ['available', '可获得的、有空的', null, '可以使用、购买或联系到。', '含义最广：Are you available on Monday?（你周一有空吗？）', [['The report is available online.', '这份报告可在网上获取。']]],
        ['on call', '随叫随到、值班待命', null, '医生、技术人员等下班后也可能被叫回工作。', '专指“待命”状态。', [['She is on call this weekend.', '她这个周末值班待命。']]],
        ['at hand', '在手边；即将到来', null, '离得很近，或时间上临近。', '书面语：Help is at hand.（援助马上就到。）', [['Keep a torch at hand in case of a power cut.', '手边备个手电筒，以防停电。']]],
      ],
    },
    {
      text: 'follow suit',
      title: '“跟着做、效仿”',
      dimension: '语义侧重',
      takeaway: 'follow suit 是“效仿、照着做”，源自纸牌游戏“跟出同花色”，新闻里常见。',
      items: [
        ['follow suit', '效仿、跟着做', null, '看到别人这样做后，自己也采取同样的行动。', '不接宾语：Other banks are expected to follow suit.', [['When one airline cut its fares, the others followed suit.', '一家航空公司降价后，其他几家也纷纷跟进。']]],
        ['do the same', '也这么做', null, '最简单的口语说法。', '意思与 follow suit 相同，但不那么书面。', [['I ordered the fish, and my wife did the same.', '我点了鱼，我太太也点了鱼。']]],
        ['follow in sb\'s footsteps', '追随某人的脚步', null, '走上和某人（常是长辈）一样的人生道路。', '多指职业选择，不用于企业跟风。', [['She followed in her mother\'s footsteps and became a judge.', '她追随母亲的脚步当了法官。']]],
        ['jump on the bandwagon', '赶时髦、跟风', null, '看到某事流行或有利可图就跟着做。', '带贬义，暗示缺乏主见。', [['Every brand is jumping on the AI bandwagon.', '每个品牌都在赶 AI 的时髦。']]],
      ],
    },
  ],
};
