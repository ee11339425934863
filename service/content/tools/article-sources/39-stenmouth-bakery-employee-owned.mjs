// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-16-stenmouth-bakery-chain-employee-owned',
  level: 'intermediate',
  category: '财经',
  title: 'Stenmouth Bakery Chain Hands Ownership to Its 240 Staff',
  summary:
    'The founder turned down offers from larger groups and sold to a trust that holds the firm for its workers. Staff will share the profits equally.',
  published_at: '2026-10-16T15:20:00+08:00',
  body: `
Eileen Pardoe has sold Pardoe's, her chain of 18 bakeries in Stenmouth, to a trust that holds it on behalf of its 240 employees, the company said on Wednesday.

Ms Pardoe, 67, opened the first shop in 1991 with a loan from her brother and a single oven. She said she had received several offers from larger food groups over the past two years. She turned them down because she feared that new owners would close shops and move the baking to a central factory.

"I could have made more money by selling to the highest bidder," she said. "But the people who get up at four in the morning to make the bread built this company, and I wanted it to stay theirs."

## How the deal works

Under the arrangement, the trust will pay Ms Pardoe about 14 million dollars over eight years out of the company's profits, rather than in one payment. Staff do not have to buy shares or put in any of their own money. Once the price has been paid, the trust will own the business outright.

From next year, employees will also receive a share of any profit left after costs and investment. The trust has said it will be divided equally, so a part-time cleaner will get the same amount as the head of finance. In a good year, the company estimates, that could be worth between 1,000 and 1,500 dollars a person.

Staff will also elect two of the seven members of the trust's board.

## Will it last?

Employee ownership is still unusual in Stenmouth, though the model has spread among small and medium-sized firms in recent years. Supporters say that owners who work in the business tend to be more committed and to stay longer, which lowers the cost of training new staff.

Dr Naomi Ueda, who studies how companies are owned at Stenmouth University, said the results elsewhere were encouraging but not guaranteed. "A trust does not protect a firm from a poor wheat harvest or rising energy bills," she said. "If profits fall, there is nothing to share, and the founder still has to be paid."

At the Wharf Lane shop, baker Tessa Morrow said she was less worried about the money than about what the sale meant for her job. "Everyone was afraid we'd be bought and closed," she said. "Now at least the decisions will be made by people who know what a Monday morning here feels like."
`,
  tips: [
    {
      text: 'on behalf of',
      title: '“代表、为了……”',
      dimension: '用法',
      takeaway: 'on behalf of sb 是“代表某人、替某人”做事或持有东西；represent 是“作为代表”这一身份；for the benefit of 才是“为了……的利益”。',
      items: [
        ['on behalf of', '代表；替……', null, '后接人或团体：speak on behalf of the class / hold shares on behalf of staff。', '英式用 on behalf of，不说 in behalf of；也可说 on sb\'s behalf。', [['I accepted the prize on behalf of our team.', '我代表我们队领了奖。'], ['The monitor wrote to the head teacher on behalf of the whole class.', '班长代表全班给校长写了信。']]],
        ['represent', '代表（某个团体）', null, '说身份：She represents our school at the contest。', '不说 represent on behalf of，两者不重复使用。', [['He will represent Guangdong at the national maths competition.', '他将代表广东参加全国数学竞赛。']]],
        ['for the benefit of', '为了……的利益', null, '强调谁从中得到好处：for the benefit of students。', '不一定有人替别人出面。', [['The fund was set up for the benefit of local families.', '这笔基金是为当地家庭的利益而设立的。']]],
      ],
    },
    {
      text: 'turned them down',
      title: '“拒绝”的语气',
      dimension: '直接程度',
      takeaway: '拒绝邀请或提议：decline 最客气，turn down 是中性常用，reject 最强硬；turn down 后的代词放中间：turn them down。',
      items: [
        ['decline', '婉拒、谢绝', 2, '正式、礼貌：decline an invitation / decline to comment。', '常见于书面和新闻。', [['She politely declined the offer of a lift home.', '她礼貌地谢绝了送她回家的好意。']]],
        ['turn down', '拒绝（提议、邀请、申请）', 3, '口语和新闻都常用：turn down a job offer；代词必须放中间：turn it down。', '不说 turn down it。', [['He turned down a place at a top university to start work.', '他放弃了名校的录取名额，开始工作。'], ['I asked her to join our band, but she turned me down.', '我请她加入我们乐队，但她拒绝了。']]],
        ['reject', '拒绝接受、否决', 5, '常说计划、申请、观点：reject a proposal。', '语气强，有“认为不够好”的意思。', [['The committee rejected the plan because it cost too much.', '委员会否决了这个计划，因为花费太大。']]],
      ],
    },
    {
      text: 'the highest bidder',
      title: '出价与竞标',
      dimension: '词义',
      takeaway: 'bid 是“出价、投标”，bidder 是出价的人或公司；sell to the highest bidder 是“卖给出价最高的人”，常暗示只看钱。',
      items: [
        ['the highest bidder', '出价最高者', null, '固定搭配：sell to / go to the highest bidder。', '常带批评意味：只看钱，不顾别的。', [['The old painting went to the highest bidder for a huge sum.', '那幅老画以一大笔钱卖给了出价最高的人。'], ['The club refused to sell its best player to the highest bidder.', '俱乐部拒绝把最好的球员卖给出价最高的一方。']]],
        ['bid', '出价；投标；努力争取', null, '作名词：make a bid for / a bid to do sth；作动词过去式仍是 bid。', 'a bid to do sth 在新闻里是“为……而做的努力”。', [['The city made a bid to host the games.', '这座城市申办了运动会。']]],
        ['auction', '拍卖', null, '常说 at auction / put sth up for auction。', '拍卖会上出价的人就是 bidders。', [['The school sold old desks at an auction for charity.', '学校在一场慈善拍卖中卖掉了旧课桌。']]],
      ],
    },
    {
      text: 'outright',
      title: 'outright：“完全、彻底”',
      dimension: '用法',
      takeaway: 'own sth outright 是“完全拥有、不再欠钱”；放在名词前是“彻底的、明确的”：an outright ban / an outright winner。',
      items: [
        ['own sth outright', '完全拥有', null, '说付清了全部价款：own the house outright。', '和“还在还贷款”相对。', [['My parents will own their flat outright next year.', '明年我父母就能完全付清房款了。'], ['Once the loan is repaid, the farmers will own the machines outright.', '贷款还清后，这些机器就完全归农民所有。']]],
        ['an outright ban', '全面禁令', null, '作形容词放名词前：an outright ban on phones。', '比 a ban 更强调“毫无例外”。', [['Some parents want an outright ban on phones at school.', '有些家长希望学校全面禁止手机。']]],
        ['an outright winner', '明确的胜者', null, '说没有争议地赢：there was no outright winner。', '常用于选举和比赛。', [['There was no outright winner, so the vote was held again.', '没有人明确胜出，所以重新投票。']]],
      ],
    },
    {
      text: 'a share of any profit',
      title: 'profit、benefit 还是 interest',
      dimension: '词义',
      takeaway: '中文“利益、收益”对应好几个词：profit 是扣除成本后赚的钱，benefit 是好处，interest 是利息或“利益关系”。分红说 a share of the profit。',
      items: [
        ['profit', '利润', null, 'make a profit / a share of the profit；复数 profits 常说公司的总利润。', '只说钱，不说一般的“好处”。', [['The school shop made a small profit this term.', '学校小卖部这学期赚了一点钱。'], ['Part of the profits will go to the village school.', '一部分利润将捐给村里的学校。']]],
        ['benefit', '好处、益处', null, '名词说 the benefits of sth，动词说 benefit from sth。', '不说 get a lot of profit from reading；要说 benefit a lot from reading。', [['One benefit of living on campus is that you save time.', '住校的一个好处是省时间。']]],
        ['interest', '利息；利益', null, '银行给或收的钱：interest on a loan；in sb\'s interest 是“符合某人的利益”。', '“兴趣”也是 interest，要看上下文。', [['The bank pays very little interest on savings.', '银行给存款的利息很低。']]],
      ],
    },
    {
      text: 'tend to be',
      title: '“往往、一般会”',
      dimension: '语气',
      takeaway: 'tend to do 是“往往、通常会”，说一般规律而不说绝对；写议论文时比 always 稳妥得多。',
      items: [
        ['tend to do', '往往、倾向于', null, '后接动词原形：tend to be / tend to stay longer。', '说的是规律，有例外；否定是 tend not to do。', [['Students who sleep well tend to do better in exams.', '睡眠好的学生考试往往考得更好。'], ['Prices in the city centre tend to be higher.', '市中心的价格往往更高。']]],
        ['usually', '通常', null, '副词，放在实义动词前、be 动词后。', '和 tend to 意思接近，但更口语。', [['I usually have noodles for lunch.', '我午饭通常吃面条。']]],
        ['be likely to do', '很可能', null, '说对将来的判断：It is likely to rain。', '说一次的可能性，不一定是长期规律。', [['The new line is likely to open next spring.', '新线路可能明年春天开通。']]],
      ],
    },
  ],
};
