// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-15-ulverdale-young-shoppers-pay-later-plans',
  level: 'intermediate',
  category: '财经',
  title: 'Young Ulverdale Shoppers Fall Behind on Pay-Later Plans',
  summary:
    'Small payments pile up: the average young user has three plans running at once. Advisers want providers to check what customers can afford.',
  published_at: '2026-10-15T09:50:00+08:00',
  body: `
One in five young people in Ulverdale who used a "buy now, pay later" plan this year has missed a payment, the city's consumer advice service said on Tuesday.

The service surveyed 1,200 residents aged 18 to 25. Almost half had used such a plan at least once in the past 12 months, most often for clothes, phones and takeaway meals. The plans let shoppers split the price into four payments over six weeks, usually without interest, as long as every payment is made on time.

## Small sums that are easy to forget

The problem, advisers say, is not the size of each purchase but how quickly they pile up. The average user in the survey had three plans running at once, and many said they did not know exactly how much they owed.

"When it's 15 dollars here and 20 there, it doesn't feel like borrowing," said Liam Ruskin, 22, who works in a phone shop. "I had six going at the same time. I only realised how bad it was when the late fees started coming in."

Late fees vary between providers but can reach eight dollars for each missed payment. For someone on a low income, the service warns, a few missed payments can quickly cost more than the interest on an ordinary credit card.

## Calls for clearer rules

Unlike banks, pay-later providers in Ulverdale do not have to check whether a customer can afford what they are buying. The consumer service wants that to change, and it also wants every app to show clearly the total a customer owes across all their plans.

One of the largest providers, Paywillow, said most of its customers paid on time and that it already blocked new purchases after a missed payment. "Our plans are designed to be simpler and cheaper than credit cards," a spokesperson said. "Customers can see every payment that is due in the app."

Advisers say shoppers can protect themselves with a few simple habits, such as keeping a list of every plan and setting a reminder before each payment. Before buying, they suggest asking one question: would I still want this if I had to pay for all of it today?

Mr Ruskin has now paid off his plans and deleted the apps. "It's not that they are evil," he said. "It's just very easy to spend money you haven't got yet."
`,
  tips: [
    {
      text: 'has missed a payment',
      title: 'miss 不只是“想念”',
      dimension: '用法',
      takeaway: 'miss a payment 是“漏付一期款”；miss 还有“错过、没赶上、缺席”等意思，说的是该做的事没做到。长期拖欠说 fall behind on payments。',
      items: [
        ['miss a payment', '漏付、逾期未付', null, '常说 miss a payment / miss a deadline。', '只说没按时付，不一定是付不起。', [['If you miss a payment, the bank may charge a fee.', '如果逾期未付，银行可能收取费用。'], ['I missed the deadline for the essay by one day.', '我交论文晚了一天，错过了截止日期。']]],
        ['fall behind (on)', '拖欠；落后', null, '说持续跟不上：fall behind on rent / fall behind with homework。', '比 miss 更严重，指一连几次没跟上。', [['He fell behind on his phone bills after losing his job.', '他失业后拖欠了好几期手机费。']]],
        ['fail to pay', '未能支付', null, '正式书面语：fail to pay on time。', '合同、通知里常见。', [['Customers who fail to pay will lose their account.', '未能付款的客户将被注销账户。']]],
      ],
    },
    {
      text: 'pile up',
      title: '“越积越多”',
      dimension: '用法',
      takeaway: 'pile up 是小东西一件件“堆起来”，常说账单、作业、工作；add up 是“加起来（数目可观）”；build up 是慢慢“积累”。',
      items: [
        ['pile up', '堆积、越积越多', null, '不及物：bills pile up / work piles up。', '常带负面意味：越堆越多，来不及处理。', [['If you don\'t do a little every day, the homework piles up.', '如果不每天做一点，作业就会越积越多。'], ['Letters piled up on the desk while she was away.', '她不在的时候，信件在桌上堆成了一摞。']]],
        ['add up', '加起来（很多）', null, '常说小钱：Small costs add up。', '也有“说得通”的意思：His story doesn\'t add up。', [['A coffee every day doesn\'t seem much, but it adds up.', '每天一杯咖啡看起来不多，可加起来就不少了。']]],
        ['build up', '逐渐积累', null, '说力量、经验、压力：build up experience。', '不一定是负面的。', [['She built up her savings by working at weekends.', '她靠周末打工慢慢攒起了积蓄。']]],
      ],
    },
    {
      text: 'how much they owed',
      title: 'owe：谁欠谁',
      dimension: '用法',
      takeaway: 'owe 的主语是欠钱的人：I owe you 20 dollars（我欠你 20 美元）；owe sth to sb 和 owe sb sth 同义。中文“欠”和“被欠”别弄反。',
      items: [
        ['owe sb sth', '欠某人某物', null, '主语是欠的一方：I owe my brother 50 yuan。', '不说 My brother owes me 来表示“我欠我哥哥”，方向正好相反。', [['I still owe my roommate for the pizza.', '我还欠室友披萨的钱。'], ['How much do I owe you for the tickets?', '票钱我该给你多少？']]],
        ['owe sth to sb', '把……归功于某人；欠某人', null, '东西在前、人在后：owe my success to my teacher。', '引申为“归功于”。', [['She owes her good English to her first teacher.', '她英语好，要归功于她的第一位老师。']]],
        ['debt', '债务', null, '常说 in debt / pay off a debt / get into debt。', 'b 不发音：/det/。', [['Many graduates start work in debt.', '许多毕业生一参加工作就背着债。']]],
      ],
    },
    {
      text: 'as long as',
      title: '“只要”的条件',
      dimension: '用法',
      takeaway: 'as long as 是“只要（满足这个条件）”，后接一般现在时表将来；only if 是“只有在……才”，语气更严格。',
      items: [
        ['as long as', '只要', null, '后接条件从句，将来的事用现在时：as long as you pay on time。', '不说 as long as you will pay。', [['You can borrow my bike as long as you bring it back tonight.', '只要你今晚还回来，就可以借我的自行车。'], ['As long as you revise every day, you will be fine.', '只要每天复习，你就没问题。']]],
        ['only if', '只有在……才', null, '强调唯一的条件：Only if it rains will we stay in。', '放句首时主句要倒装。', [['The trip will go ahead only if 20 students sign up.', '只有 20 名学生报名，这次旅行才会成行。']]],
        ['provided (that)', '假如、只要', null, '正式书面语，意思同 as long as。', '合同和规则里常见。', [['You may use the lab provided that a teacher is present.', '只要有老师在场，你就可以使用实验室。']]],
      ],
    },
    {
      text: 'can afford what they are buying',
      title: 'afford：“买得起、负担得起”',
      dimension: '用法',
      takeaway: 'afford 几乎总和 can / could / be able to 连用，后接名词或 to do：can afford a new phone / can\'t afford to miss the train。',
      items: [
        ['can afford sth', '买得起、负担得起', null, '后接名词：can afford a car / can\'t afford the rent。', '常用否定 can\'t afford；不说 I afford it。', [['My family can\'t afford a holiday abroad this year.', '我家今年负担不起出国度假。'], ['Can you afford the course fee?', '你付得起课程费吗？']]],
        ['can afford to do', '承受得起做某事', null, '后接 to do：can\'t afford to fail。', '引申为“承担不起后果”。', [['We can\'t afford to lose another match.', '我们再也输不起一场比赛了。']]],
        ['affordable', '价格合理的、负担得起的', null, '形容词：affordable housing / affordable prices。', '说价格在多数人能承受的范围内，不等于 cheap。', [['The city is building more affordable flats for young workers.', '这座城市正在为年轻上班族建更多价格适中的公寓。']]],
      ],
    },
    {
      text: 'paid off',
      title: 'pay off、pay back 还是 pay for',
      dimension: '用法',
      takeaway: 'pay off 是把债“全部还清”；pay back 是把钱“还给”某人；pay for 是“为……付钱”。pay off 还有“（努力）得到回报”的意思。',
      items: [
        ['pay off', '还清；取得成功', null, 'pay off a loan / debt；主语是努力时表示“有回报”：Hard work pays off。', '代词放中间：pay it off。', [['It took my uncle 10 years to pay off his flat.', '我叔叔花了十年才还清房贷。'], ['All that practice paid off when she won the contest.', '她赢得比赛时，那些练习都有了回报。']]],
        ['pay back', '还钱（给某人）', null, '说法有 pay sb back / pay back the money。', '重点是把钱还给具体的人。', [['I\'ll pay you back on Friday.', '我周五把钱还你。']]],
        ['pay for', '为……付钱', null, '后接买的东西：pay for the tickets。', '不说 pay the tickets（但可说 pay the bill）。', [['Who paid for the taxi last night?', '昨晚的出租车费是谁付的？']]],
      ],
    },
  ],
};
