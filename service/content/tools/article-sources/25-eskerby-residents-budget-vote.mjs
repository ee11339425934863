// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-30-eskerby-lets-residents-decide-2-million-budget',
  level: 'intermediate',
  category: '政治',
  title: 'Eskerby Lets Residents Decide How to Spend 2 Million Dollars',
  summary:
    'The city council backed a plan that hands part of next year\'s budget to a public vote. Half of the money is kept for the four poorest districts.',
  published_at: '2026-10-30T18:20:00+08:00',
  body: `
Eskerby's city council voted 23 to 14 on Tuesday to let residents decide how to spend 2 million dollars of next year's budget. It is the first time the city has handed such a choice to voters.

Under the plan, anyone aged 14 or over who lives, works or studies in Eskerby can suggest a project between January and March. Council staff will check each idea for cost and safety, and residents will then choose their favourites in an online vote in May. The winning projects must be finished within 18 months.

## Why the council agreed

Councillor Greta Ibarra, who proposed the scheme, said it was a response to falling trust in local government. In a council survey last year, only 31 per cent of residents said they felt their views were taken into account. Turnout at the last city election was 38 per cent.

"People tell us they feel ignored between elections," Ms Ibarra said. "This gives them a real say over real money, not just a form to fill in."

The money, she stressed, is not new. It will come from the council's budget for small repairs and improvements, which is usually decided by officials.

## Doubts on the other side

Opponents argued that the vote could favour the loudest and best-organised neighbourhoods. Councillor Howard Faulkner said that wealthier districts, where more people have time to campaign online, were likely to win most of the money.

"Councillors are elected to make hard choices," he said. "If we pass those choices to whoever shouts loudest, we are not doing our job."

To answer that concern, the final plan sets aside half of the money for the city's four poorest districts. Paper voting forms will also be available in libraries and community centres for residents who do not use the internet.

## What residents want

Early reactions suggest there will be no shortage of ideas. Within a day of the vote, a local website collecting suggestions had received more than 600 posts. They range from new benches and bike racks to a skate park and longer opening hours at the public swimming pool.

Gao Ming, a second-year engineering student, said he planned to propose better lighting on the path between the university and the railway station. "Many students walk that way at night, and it feels unsafe," he said. "I never thought I could change something like that myself."

Mayor Joanna Cardew, who supported the plan, said the council would publish a full report on how the money was spent. If the scheme works, she added, the amount could rise in future years.
`,
  tips: [
    {
      text: 'voted 23 to 14',
      title: '报道表决结果',
      dimension: '句式',
      takeaway: '“以 23 票对 14 票通过”英语说 voted 23 to 14 (to do sth) 或 by 23 votes to 14；介词是 to，不是 than 或 and。',
      items: [
        ['vote X to Y (to do sth)', '以 X 票对 Y 票（决定做某事）', null, '新闻最简洁的写法：The council voted 23 to 14 to...', '后面的 to do 说明表决决定了什么。', [['The committee voted 9 to 2 to close the old market.', '委员会以 9 票对 2 票决定关闭旧市场。'], ['Our class voted 30 to 12 to go hiking instead of to the cinema.', '我们班以 30 票对 12 票决定去远足，而不是去看电影。']]],
        ['by X votes to Y', '以 X 票对 Y 票', null, '放在 pass / approve / reject 之后：was passed by 23 votes to 14。', '英式新闻常用；美式多写 by a vote of 23 to 14。', [['The plan was rejected by 40 votes to 35.', '该计划以 40 票对 35 票被否决。'], ['The student union passed the motion by 56 votes to 20.', '学生会以 56 票对 20 票通过了这项动议。']]],
        ['narrowly', '以微弱优势', null, 'narrowly pass / win / approve，说明票数接近。', '只差几票时才用；23 对 14 已不算很接近。', [['The law was narrowly approved after a long debate.', '经过长时间辩论，这项法律以微弱优势获得通过。'], ['Our team narrowly lost the final.', '我们队在决赛中惜败。']]],
      ],
    },
    {
      text: 'taken into account',
      title: '“考虑”的几种说法',
      dimension: '用法',
      takeaway: 'take sth into account 是“把……考虑在内”；consider 后接动名词（consider doing），不接 to do；take sth into consideration 最正式。',
      items: [
        ['take sth into account', '把……考虑进去', null, '宾语长时可后置：take into account the cost of...；被动 be taken into account。', '强调决定时“算上”某个因素。', [['The school takes students\' views into account when it plans trips.', '学校安排出游时会考虑学生的意见。'], ['Your age will not be taken into account.', '你的年龄不会被考虑在内。']]],
        ['consider', '考虑', null, 'consider sth / consider doing sth；不说 consider to do。', '“考虑去做”是 consider going，这是常见错误。', [['I am considering studying abroad next year.', '我在考虑明年出国留学。'], ['Have you considered taking a year off before university?', '你考虑过上大学前先休息一年吗？']]],
        ['take sth into consideration', '将……纳入考虑', null, '意思同 take into account，书面语。', '比 take into account 更正式，公文常见。', [['All the applications will be taken into consideration.', '所有申请都会得到考虑。'], ['The teacher took my illness into consideration when she marked my essay.', '老师批改我的作文时考虑到了我生病的情况。']]],
      ],
    },
    {
      text: 'a real say',
      title: 'say 作名词',
      dimension: '决定权大小',
      takeaway: 'have a say (in sth) 是“有发言权、能参与决定”；have the final say 是“最后说了算”。这里的 say 是名词，前面有冠词。',
      items: [
        ['have a say (in sth)', '有发言权、能参与决定', 2, 'have a say in how / what...；have no say 表示“说了不算”。', '只表示能参与，不一定能决定结果。', [['Students should have a say in the school rules.', '学生应该对校规有发言权。'], ['I had no say in where we went on holiday.', '去哪里度假，我说了不算。']]],
        ['have a voice (in sth)', '有表达意见的渠道', 1, '强调“意见能被听到”。', '比 have a say 更弱，未必影响决定。', [['The new committee gives young people a voice in city planning.', '新委员会让年轻人在城市规划上能发出声音。'], ['Rural students should have a voice in education policy.', '农村学生应该能在教育政策上发出自己的声音。']]],
        ['have the final say', '最后说了算、拥有最终决定权', 4, '常见搭配：have the final say on / in sth。', '决定权最大。', [['In our family, my grandmother has the final say on dinner.', '在我们家，晚饭吃什么由奶奶最后拍板。'], ['The head teacher has the final say on school uniforms.', '校服的事由校长最后拍板。']]],
      ],
    },
    {
      text: 'a form to fill in',
      title: '“填表”',
      dimension: '搭配',
      takeaway: '“填表”英式英语说 fill in a form，美式多说 fill out a form；不说 write a form（那是“设计表格”）。complete a form 最正式。',
      items: [
        ['fill in (a form)', '填写（表格）', null, '英式常用：fill in a form / fill in your name。', 'fill in 也可指“填空”：fill in the blanks。', [['Please fill in this form and hand it to the front desk.', '请填好这张表交到前台。'], ['It took me 10 minutes to fill in the visa form.', '我花了十分钟填签证表。']]],
        ['fill out (a form)', '填写（表格）', null, '美式常用，意思与 fill in 相同。', '两种说法都对，英式文章里用 fill in 更统一。', [['Fill out the application online.', '在网上填写申请表。'], ['We filled out the arrival form on the plane.', '我们在飞机上填了入境卡。']]],
        ['complete (a form)', '填妥（表格）', null, '正式说法，常见于官方通知：complete and return the form。', '强调“全部填完”。', [['Completed forms must be returned by Friday.', '填好的表格须在周五前交回。'], ['Please complete the survey before the end of term.', '请在学期结束前填完这份调查问卷。']]],
      ],
    },
    {
      text: 'sets aside',
      title: '“留出”钱或时间',
      dimension: '正式程度',
      takeaway: 'set aside money / time for sth 是“专门留出”，和 save（攒下）不同：save 重在不花，set aside 重在指定用途。',
      items: [
        ['set aside (for)', '留出、拨出（作某用途）', 3, 'set aside money / time / a room for sth；宾语短时可放中间：set some time aside。', '强调“专门用于某事”。', [['I set aside an hour every evening for English reading.', '我每天晚上留出一小时读英语。'], ['The city has set aside land for a new park.', '市里已留出一块地建新公园。']]],
        ['save (up)', '攒钱、节省', 2, '常见搭配：save (up) for sth / save money。', '重在“不花掉”，不一定指定用途。', [['She is saving up for a new laptop.', '她在攒钱买新笔记本电脑。'], ['I saved up my pocket money to buy a guitar.', '我攒零花钱买了一把吉他。']]],
        ['earmark (for)', '指定（款项）用于', 4, '多用被动：be earmarked for sth。', '正式，多见于政府、公司预算新闻。', [['Five million yuan has been earmarked for school repairs.', '已有五百万元专款用于学校维修。'], ['Part of the fund is earmarked for scholarships.', '部分资金专门用于奖学金。']]],
      ],
    },
    {
      text: 'no shortage of',
      title: '否定说法表示“很多”',
      dimension: '数量',
      takeaway: 'there is no shortage of sth 字面是“不缺少”，实际意思是“多的是、有很多”；不要读成“没有”。',
      items: [
        ['no shortage of', '不缺、有很多', null, 'there is no shortage of + 名词。', '用否定表达肯定，语气比 a lot of 更生动。', [['There is no shortage of good restaurants near our campus.', '我们学校附近好餐馆多的是。'], ['The team had no shortage of volunteers.', '这个团队从不缺志愿者。']]],
        ['plenty of', '大量、充足的', null, '接可数复数或不可数名词：plenty of time / chairs。', '意思直接，口语常用。', [['Don\'t hurry. We have plenty of time.', '别着急，我们时间很充足。'], ['There are plenty of seats at the back.', '后面有很多空座位。']]],
        ['a shortage of', '……短缺', null, 'a shortage of teachers / water；没有 no，意思正好相反。', '注意一个 no 让意思完全反过来。', [['There is a shortage of nurses in rural areas.', '农村地区护士短缺。'], ['Many cities face a shortage of flats that young people can afford.', '许多城市都缺少年轻人买得起的住房。']]],
      ],
    },
  ],
};
