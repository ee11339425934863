// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-21-caldora-reserve-bank-holds-rates',
  level: 'intermediate',
  category: '财经',
  title: "Caldora's Reserve Bank Holds Rates, Signals No Relief Before Spring",
  summary:
    'The central bank kept its main rate at 4.25 per cent and told borrowers not to expect a cut soon, even though inflation has fallen to 3.1 per cent.',
  published_at: '2026-12-21T18:30:00+08:00',
  body: `
The Reserve Bank of Caldora left its main interest rate unchanged at 4.25 per cent on Monday, as expected, but signalled that borrowers should not count on relief before the spring.

In a statement after its final meeting of the year, the bank said inflation had eased to 3.1 per cent in November, down from a peak of 6.8 per cent two years ago, but remained "stubbornly above" its 2 per cent target. Governor Elena Marsh told reporters that the board was cautiously optimistic about the months ahead, but that it was too early to declare victory.

## Markets had hoped for more

Investors had been betting on a cut as early as February. Those hopes faded after the governor said the board had not even discussed lowering rates at this meeting. The Caldoran dollar rose 0.6 per cent against a basket of major currencies, while shares in home builders slipped.

"The message is clear: they are in no hurry," said Priya Nandakumar, chief economist at Westbridge Capital. "They would rather keep rates high for a little too long than cut too soon and watch prices take off again."

## Households feel the squeeze

For many families, the decision means another winter of high mortgage payments. About a third of homeowners with loans will see their fixed rates expire next year, and many will have to refinance at far higher rates than the ones they locked in five years ago.

Retail groups warned that spending was already slowing. The Caldora Retail Council said December sales were on track to be flat compared with last year, as shoppers cut back on clothing and eating out to cover rising rent and energy bills. Several chains have delayed plans to open new stores.

## What could change the bank's mind

The governor did not rule out a cut in the first half of next year. She said the board would watch wages closely, along with the price of services such as insurance and childcare, which has proved harder to bring down than the price of goods. A sharp rise in unemployment, now at 4.4 per cent, could also push the bank to act sooner.

Economists are divided. Some expect two cuts by the end of 2027; others think the bank will hold rates where they are until the autumn. For now, the only safe bet for households seems to be patience.
`,
  tips: [
    {
      text: 'signalled',
      title: '“暗示、表明”的明确程度',
      dimension: '表达的明确程度',
      takeaway: '央行“释放信号”用 signal：比 hint 明确，又不像 announce 那样正式宣布。',
      items: [
        ['hint', '暗示、透露', 1, '不直接说出，只给一点线索。', '最含蓄；常用 hint at sth 或 hint that...。', [['The CEO hinted at job cuts but gave no numbers.', '首席执行官暗示可能裁员，但没有给出具体数字。']]],
        ['signal', '表明、发出信号', 3, '通过言行让外界明白自己的意图，财经新闻里极常见。', '英式拼写 signalled，美式 signaled，两种都对，但同一篇文章要统一。', [['The company signalled that prices would rise next year.', '公司表示明年将会涨价。']]],
        ['make it clear', '明确表示', 4, '把态度讲得清清楚楚，不留误解空间。', '常接 that 从句：She made it clear that she would not resign.', [['The minister made it clear that taxes would not go up.', '部长明确表示不会加税。']]],
        ['announce', '宣布', 5, '正式、公开地发布决定或消息。', '是正式发布“事实”，而 signal 只是表明“倾向”。', [['The bank will announce its decision at two o\'clock.', '银行将于两点公布决定。']]],
      ],
    },
    {
      text: 'count on',
      title: '“指望、依靠”有多大把握',
      dimension: '把握程度',
      takeaway: 'count on 是“指望某事一定发生”，not count on 常用来提醒别抱太大希望。',
      items: [
        ['hope for', '希望得到', 1, '想要某个结果，但没有把握。', '只表达愿望，不代表相信它会发生。', [['We are hoping for good weather at the weekend.', '我们盼着周末天气好。']]],
        ['expect', '预期、料想', 3, '根据情况判断某事很可能发生。', '中性、客观；注意 expect 不等于“期待、盼望”（那是 look forward to）。', [['Most analysts expect a cut in the spring.', '多数分析人士预计春季会降息。']]],
        ['count on', '指望、依赖', 4, '相信某人或某事一定会如愿，据此做打算。', '常用于否定句提醒：Don\'t count on it.（别指望了。）', [['You can count on me to be there.', '放心，我一定会到。']]],
        ['bank on', '把宝押在……上', 5, '非常确定，甚至以此为前提做计划。', '口语色彩更强，常带“风险很大”的暗示。', [['The shop was banking on strong holiday sales.', '这家店把希望全押在了节日销售上。']]],
      ],
    },
    {
      text: 'cautiously optimistic',
      title: '乐观程度的分寸',
      dimension: '语气强弱',
      takeaway: '官方表态最爱用 cautiously optimistic：承认向好，但留有余地。',
      items: [
        ['cautiously optimistic', '谨慎乐观', 2, '情况在好转，但仍有风险，不愿把话说满。', '是外交、财经辞令中的“安全说法”。', [['Doctors are cautiously optimistic about her recovery.', '医生对她的康复持谨慎乐观态度。']]],
        ['hopeful', '抱有希望的', 2, '觉得事情有可能变好。', '比 optimistic 更个人化、更柔和。', [['Negotiators are hopeful that a deal can be reached this week.', '谈判代表希望本周能达成协议。']]],
        ['upbeat', '乐观的、积极的', 3, '语气轻快、情绪积极，常形容讲话、评估、心情。', '偏口语和新闻用语，如 an upbeat forecast。', [['The manager sounded upbeat about next year\'s sales.', '经理谈起明年的销售时语气很乐观。']]],
        ['confident', '有信心的', 4, '相信结果一定会好。', '比 optimistic 更肯定，有明确的把握。', [['We are confident that prices will keep falling.', '我们相信物价会继续下降。']]],
        ['bullish', '（对市场）看涨的、非常乐观的', 5, '金融用语，认为价格会上涨、前景很好；反义词 bearish。', '语气最强，也可用于非金融场合：bullish about the future。', [['Investors are bullish on technology shares.', '投资者看涨科技股。']]],
      ],
    },
    {
      text: 'cut back on',
      title: '“减少”到什么程度',
      dimension: '减少的程度',
      takeaway: 'cut back on / cut down on 是“减少”，cut out 和 give up 才是“完全不再”。',
      items: [
        ['cut back on', '削减、减少（开支或用量）', 2, '尤其用于花钱、消费、开支的减少。', '不是完全停止，而是“少一些”；名词形式 cutbacks 指削减预算。', [['Many families are cutting back on holidays this year.', '今年很多家庭减少了旅游开支。']]],
        ['cut down on', '减少（习惯性的消耗）', 2, '常用于吃喝、抽烟、看屏幕等生活习惯。', '与 cut back on 很接近，更偏个人习惯。', [['I am trying to cut down on sugar.', '我正在努力少吃糖。']]],
        ['cut out', '戒掉、完全去掉', 5, '把某样东西彻底从生活中去掉。', '不接 on：cut out sugar，而不是 cut out on sugar。', [['He cut out meat completely last year.', '他去年彻底不吃肉了。']]],
        ['give up', '放弃、戒除', 5, '停止一个习惯或放弃一件事。', '可以是主动戒除，也可以是无奈放弃。', [['She gave up her car to save money.', '为了省钱，她不再用车了。']]],
      ],
    },
    {
      text: 'rule out',
      title: 'rule out 与“留有余地”',
      dimension: '可能性的大小',
      takeaway: 'did not rule out 是“没有排除”——意思是“有可能”，但远不是“会”。',
      items: [
        ['rule out', '排除（可能性）', null, '明确表示某事不会发生或不予考虑。', '新闻中常见否定：not rule out a cut = 降息仍有可能。', [['Police have not ruled out foul play.', '警方尚未排除他杀的可能。']]],
        ['leave the door open', '留有余地', null, '不把话说死，保留以后改变的可能。', '比 not rule out 更形象，略带“愿意考虑”的积极意味。', [['The union left the door open to further talks.', '工会为进一步谈判留了余地。']]],
        ['dismiss', '否定、不予考虑', null, '认为某个想法不值得考虑而断然拒绝。', '语气比 rule out 更轻蔑，常带主观判断。', [['He dismissed the idea as unrealistic.', '他认为这个想法不切实际，不予理会。']]],
        ['(remain) on the table', '（方案）仍在考虑之中', null, '某个选项还没有被放弃，常与 remain / stay / keep 连用。', '与 take sth off the table（不再考虑）相对。', [['All options remain on the table.', '所有选项都仍在考虑之中。']]],
      ],
    },
    {
      text: 'on track to',
      title: '预测未来走势的常用说法',
      dimension: '依据与把握',
      takeaway: 'on track to 强调“照目前进度看会……”，依据是已有数据。',
      items: [
        ['on track to', '按目前进度将会', 4, '根据已经发生的情况推断结果。', '后接动词原形：on track to hit the target；也可说 on track for + 名词。', [['The project is on track to finish in March.', '项目按进度将在三月完成。']]],
        ['set to', '将要、注定会', 4, '新闻标题常用，表示安排好或几乎确定要发生的事。', '比 on track to 更笼统，不强调进度。', [['Petrol prices are set to rise again.', '油价将再次上涨。']]],
        ['expected to', '预计会', 3, '多数人或专家的预测。', '最中性的说法，依据是“大家的判断”。', [['The meeting is expected to last two hours.', '会议预计持续两小时。']]],
        ['on course for', '有望（达到）', 4, '与 on track for 相近，后接名词。', '体育和经济新闻都常用：on course for a record year。', [['The airline is on course for its best year ever.', '这家航空公司有望迎来史上最好的一年。']]],
      ],
    },
  ],
};
